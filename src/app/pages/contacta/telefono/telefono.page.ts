import { Component } from '@angular/core';

@Component({
  selector: 'app-telefono',
  templateUrl: './telefono.page.html',
  standalone: false,
})
export class TelefonoPage {}
