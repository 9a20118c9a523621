import { Component } from '@angular/core';

@Component({
  selector: 'app-consumos',
  templateUrl: './consumos.page.html',
  standalone: false,
})
export class ConsumosPage {}
