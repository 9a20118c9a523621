import { Component, OnInit, inject } from '@angular/core';

import { OneAction, OPENING_SETTLE_MS } from '../../common/one-action';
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
  isUserData: boolean | null = null;
  hiddeBtnLabel: unknown = null;
  private readonly apertura = new OneAction(OPENING_SETTLE_MS);

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  abrirCondiciones(): void {
    void this.apertura.run(() => this.appUtilities.openWindow(environment.URL_CONDICIONES_LEGALES));
  }
}
