import { Component } from '@angular/core';

/** How to read the two kinds of meter; opened from the reading tab and from the invoice claim. */
@Component({
  selector: 'app-info-modal-lectura',
  templateUrl: './info-modal-lectura.page.html',
  styleUrls: ['./info-modal-lectura.page.css'],
  standalone: false,
})
export class InfoModalLecturaPage {}
