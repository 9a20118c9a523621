import { Component } from '@angular/core';

@Component({
  selector: 'app-more-buttons-facturas',
  templateUrl: './more-buttons-facturas.component.html',
  standalone: false,
})
export class MoreButtonsFacturasComponent {}
