import { Directive } from '@angular/core';

/**
 * Every header back button is announced in Spanish: without a label of its own Ionic names it "back".
 * The attribute is there before the button renders, which is when Ionic takes it over.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it names Ionic's own element on purpose
  selector: 'ion-back-button',
  host: { 'aria-label': 'Volver' },
  standalone: false,
})
export class BackButtonLabelDirective {}
