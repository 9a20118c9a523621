/**
 * The target of "Más información": the notice's address when it is an absolute http: or https:
 * address, else "" (and the link row hides). Notices come from outside, so no other scheme is ever a link.
 */
export function enlaceMasInformacion(url: unknown): string {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s/?#]/i.test(url)) {
    return '';
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
