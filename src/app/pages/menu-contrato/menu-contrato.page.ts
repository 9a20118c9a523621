import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-contrato',
  templateUrl: './menu-contrato.page.html',
  standalone: false,
})
export class MenuContratoPage {}
