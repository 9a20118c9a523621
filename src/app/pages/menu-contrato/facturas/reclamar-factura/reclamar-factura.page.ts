import { Component } from '@angular/core';

@Component({
  selector: 'app-reclamar-factura',
  templateUrl: './reclamar-factura.page.html',
  standalone: false,
})
export class ReclamarFacturaPage {}
