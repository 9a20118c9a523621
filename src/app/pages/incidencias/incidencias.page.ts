import { Component, OnInit } from '@angular/core';

import { sessionHeld } from '../../services/session-held';
import { StorageSesionService } from '../../services/storage-sesion.service';

@Component({
  selector: 'app-incidencias',
  templateUrl: './incidencias.page.html',
  standalone: false,
})
export class IncidenciasPage implements OnInit {
  /** Read once when the page is created: the bar stays as it was while the page lives. */
  isUserData = false;
  hiddeBtnLabel: unknown = null;

  constructor(private readonly storageSesionService: StorageSesionService) {}

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
