import { Component } from '@angular/core';

import { AppStrings } from '../../../config/app-strings';

/** The customer-service address; a tap on the card starts a new e-mail to it. */
@Component({
  selector: 'app-email',
  templateUrl: './email.page.html',
  standalone: false,
})
export class EmailPage {
  protected readonly appStrings = AppStrings;
}
