/**
 * What Ionic leaves out of a select drawn as a popover: it marks the popover modal without the dialog
 * role, and puts its radio group inside a list, whose items it no longer holds. The options give the
 * dialog its role and name; `quitarRolDeLista` takes the list's role as the popover opens.
 */
export function opcionesSelectPopover(etiqueta: string): { htmlAttributes: Record<string, string> } {
  return { htmlAttributes: { role: 'dialog', 'aria-label': etiqueta.replace(/^-+|-+$/g, '').trim() } };
}

/** For an `ionPopoverWillPresent` event: a select popover's list stops announcing itself as a list, once drawn. */
export function quitarRolDeLista(event: Event): void {
  const popover = event.target;
  if (!(popover instanceof HTMLElement)) {
    return;
  }
  popover.querySelectorAll<HTMLElement>('ion-select-popover ion-list').forEach((list) => {
    const quitar = () => list.setAttribute('role', 'presentation');
    // Set after the list's first drawing, which would set its role again.
    const ready = (list as Partial<HTMLIonListElement>).componentOnReady;
    if (typeof ready === 'function') {
      void ready.call(list).then(quitar);
    } else {
      quitar();
    }
  });
}
