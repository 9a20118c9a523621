import { Component, OnInit } from '@angular/core';

import { StorageSesionService } from '../../../../services/storage-sesion.service';

@Component({
  selector: 'app-pagar-factura',
  templateUrl: './pagar-factura.page.html',
  standalone: false,
})
export class PagarFacturaPage implements OnInit {
  hiddeBtnLabel: unknown = null;

  constructor(private readonly storageSesionService: StorageSesionService) {}

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
