import { Component } from '@angular/core';

import { AppStrings } from '../../../config/app-strings';

/** The customer-service number; a tap on the card offers to call it. */
@Component({
  selector: 'app-telefono',
  templateUrl: './telefono.page.html',
  standalone: false,
})
export class TelefonoPage {
  protected readonly appStrings = AppStrings;
}
