import { Component } from '@angular/core';

@Component({
  selector: 'app-recordar-clave',
  templateUrl: './recordar-clave.page.html',
  standalone: false,
})
export class RecordarClavePage {}
