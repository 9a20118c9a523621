import { Component } from '@angular/core';

@Component({
  selector: 'app-crear-incidencia',
  templateUrl: './crear-incidencia.page.html',
  standalone: false,
})
export class CrearIncidenciaPage {}
