import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OneAction, OPENING_SETTLE_MS } from '../../common/one-action';

/** The one card of the e-mail and telephone tabs: a link as a whole, with its value under the title. */
@Component({
  selector: 'app-contacto-card',
  templateUrl: './contacto-card.component.html',
  styleUrls: ['./contacto-card.component.css'],
  imports: [IonicModule],
})
export class ContactoCardComponent {
  readonly enlace = input.required<string>();
  readonly texto = input.required<string>();

  // The phone hands the link to the mail or phone app a moment after the tap: the rest of a burst is not followed.
  private readonly apertura = new OneAction(OPENING_SETTLE_MS);

  protected tap(event: Event): void {
    if (this.apertura.busy) {
      event.preventDefault();
      return;
    }
    void this.apertura.run(() => undefined);
  }
}
