import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
}
