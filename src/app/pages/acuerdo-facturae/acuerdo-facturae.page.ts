import { Component, OnInit } from '@angular/core';

import { StorageSesionService } from '../../services/storage-sesion.service';

@Component({
  selector: 'app-acuerdo-facturae',
  templateUrl: './acuerdo-facturae.page.html',
  standalone: false,
})
export class AcuerdoFacturaePage implements OnInit {
  hiddeBtnLabel: unknown = null;

  constructor(private readonly storageSesionService: StorageSesionService) {}

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
