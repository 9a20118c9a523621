import { Component } from '@angular/core';

@Component({
  selector: 'app-cortes',
  templateUrl: './cortes.page.html',
  standalone: false,
})
export class CortesPage {}
