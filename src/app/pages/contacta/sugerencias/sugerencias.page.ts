import { Component } from '@angular/core';

@Component({
  selector: 'app-sugerencias',
  templateUrl: './sugerencias.page.html',
  standalone: false,
})
export class SugerenciasPage {}
