import { Component } from '@angular/core';

@Component({
  selector: 'app-pagar-factura',
  templateUrl: './pagar-factura.page.html',
  standalone: false,
})
export class PagarFacturaPage {}
