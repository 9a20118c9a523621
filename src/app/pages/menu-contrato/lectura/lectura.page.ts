import { Component } from '@angular/core';

@Component({
  selector: 'app-lectura',
  templateUrl: './lectura.page.html',
  standalone: false,
})
export class LecturaPage {}
