import { Component } from '@angular/core';

@Component({
  selector: 'app-acuerdo-facturae',
  templateUrl: './acuerdo-facturae.page.html',
  standalone: false,
})
export class AcuerdoFacturaePage {}
