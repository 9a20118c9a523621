import { Component } from '@angular/core';

@Component({
  selector: 'app-aceptar-condiciones',
  templateUrl: './aceptar-condiciones.page.html',
  standalone: false,
})
export class AceptarCondicionesPage {}
