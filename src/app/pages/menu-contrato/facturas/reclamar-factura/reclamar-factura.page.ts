import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { StorageSesionService } from '../../../../services/storage-sesion.service';

@Component({
  selector: 'app-reclamar-factura',
  templateUrl: './reclamar-factura.page.html',
  standalone: false,
})
export class ReclamarFacturaPage implements OnInit {
  id_factura = '';
  fecha_emision = '';
  hiddeBtnLabel: unknown = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly storageSesionService: StorageSesionService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id_factura = params.get('id_factura') ?? '';
    this.fecha_emision = params.get('fecha_emision') ?? '';
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
