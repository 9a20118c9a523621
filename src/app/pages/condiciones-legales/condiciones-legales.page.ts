import { Component } from '@angular/core';

@Component({
  selector: 'app-condiciones-legales',
  templateUrl: './condiciones-legales.page.html',
  standalone: false,
})
export class CondicionesLegalesPage {}
