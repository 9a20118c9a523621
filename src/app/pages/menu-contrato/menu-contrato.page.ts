import { Component, OnInit } from '@angular/core';

import { textoDe } from '../../common/reply-values';
import { StorageSesionService } from '../../services/storage-sesion.service';

/** The contract screen: which contract the customer works on, and its four tabs. */
@Component({
  selector: 'app-menu-contrato',
  templateUrl: './menu-contrato.page.html',
  styleUrls: ['./menu-contrato.page.css'],
  standalone: false,
})
export class MenuContratoPage implements OnInit {
  direccion_contrato = '';
  hiddeBtnLabel: unknown = null;

  constructor(private readonly storageSesionService: StorageSesionService) {}

  // Read once: the bar and the address stay as they were while the shell lives.
  ngOnInit(): void {
    this.direccion_contrato = textoDe(this.storageSesionService.getParametro('direccion_contrato'));
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
