import { Component, OnInit } from '@angular/core';

import { StorageSesionService } from '../../../../services/storage-sesion.service';

@Component({
  selector: 'app-detalle-tramite',
  templateUrl: './detalle-tramite.page.html',
  standalone: false,
})
export class DetalleTramitePage implements OnInit {
  hiddeBtnLabel: unknown = null;

  constructor(private readonly storageSesionService: StorageSesionService) {}

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
