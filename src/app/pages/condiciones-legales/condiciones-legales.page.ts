/*
 * Shows the legal conditions screen and opens the conditions' web address through the shared
 * utilities. On creation it reads from the session store whether a session is held and a label
 * setting, which it keeps as they were at that moment.
 */
import { Component, OnInit, inject } from '@angular/core';

import { sessionHeld } from '../../services/session-held';
import { environment } from '../../config/environment';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';

/** Points to the legal conditions on the web; visitors and customers alike. */
@Component({
  selector: 'app-condiciones-legales',
  templateUrl: './condiciones-legales.page.html',
  styleUrls: ['./condiciones-legales.page.css'],
  standalone: false,
})
export class CondicionesLegalesPage implements OnInit {
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);

  protected readonly environment = environment;
  /**
   * Null until ngOnInit has run, then true or false; a later login or logout doesn't update it.
   */
  isUserData: boolean | null = null;
  hiddeBtnLabel: unknown = null;

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  abrirCondiciones(): void {
    void this.appUtilities.openWindow(environment.URL_CONDICIONES_LEGALES);
  }
}
