/*
 * Covers both halves of the popover fix: the options built from a select's label, and the list
 * role changed when the popover's event arrives.
 */
import { opcionesSelectPopover, quitarRolDeLista } from './select-popover';

describe('select popovers', () => {
  it.each([
    ['--Tipo de vía--', 'Tipo de vía'],
    ['TIPO AVERÍA', 'TIPO AVERÍA'],
  ])('the dialog role and the label %j as the name %j', (etiqueta, nombre) => {
    expect(opcionesSelectPopover(etiqueta)).toEqual({ htmlAttributes: { role: 'dialog', 'aria-label': nombre } });
  });

  it("takes the role of a select popover's list only", () => {
    document.body.innerHTML =
      '<ion-popover><ion-select-popover><ion-list role="list"></ion-list></ion-select-popover><ion-list role="list"></ion-list></ion-popover>';
    const popover = document.querySelector('ion-popover')!;
    popover.addEventListener('ionPopoverWillPresent', quitarRolDeLista);
    // Dispatched on the popover itself, because the handler searches below `event.target`. The
    // roles are read straight afterwards, so this relies on lists without `componentOnReady`,
    // which change at once.
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    expect(Array.from(document.querySelectorAll('ion-list')).map((l) => l.getAttribute('role'))).toEqual(['presentation', 'list']);
  });
});
