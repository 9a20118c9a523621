import { Component } from '@angular/core';

@Component({
  selector: 'app-crear-corte',
  templateUrl: './crear-corte.page.html',
  standalone: false,
})
export class CrearCortePage {}
