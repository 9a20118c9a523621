/** Lines of the app's console log: local time, level, title and detail. */

/** Local time of day as Spanish clocks write it: 24 hours, "H:MM:SS". */
export function consoleTime(date: Date = new Date()): string {
  return date.toLocaleTimeString('es-ES');
}

/** The detail of a console line as text: errors by their message, records as JSON. */
export function formatDetail(detail: unknown): string {
  if (detail === undefined || detail === null) {
    return '';
  }
  if (typeof detail === 'string') {
    return detail;
  }
  if (detail instanceof Error) {
    return String(detail);
  }
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function consoleErrorLine(title: string, detail: unknown, date: Date = new Date()): string {
  return `${consoleTime(date)} [ERROR] - ${title}\n${formatDetail(detail)}`;
}

export function consoleLogLine(text: string, date: Date = new Date()): string {
  return `${consoleTime(date)} [LOG] - ${text}`;
}
