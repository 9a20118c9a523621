import { Component } from '@angular/core';

@Component({
  selector: 'app-info-modal-lectura',
  templateUrl: './info-modal-lectura.page.html',
  standalone: false,
})
export class InfoModalLecturaPage {}
