import { Component } from '@angular/core';

@Component({
  selector: 'app-incidencias',
  templateUrl: './incidencias.page.html',
  standalone: false,
})
export class IncidenciasPage {}
