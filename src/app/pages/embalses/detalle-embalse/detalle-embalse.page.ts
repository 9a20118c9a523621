import { Component } from '@angular/core';

@Component({
  selector: 'app-detalle-embalse',
  templateUrl: './detalle-embalse.page.html',
  standalone: false,
})
export class DetalleEmbalsePage {}
