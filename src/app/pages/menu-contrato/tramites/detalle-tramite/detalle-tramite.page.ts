import { Component } from '@angular/core';

@Component({
  selector: 'app-detalle-tramite',
  templateUrl: './detalle-tramite.page.html',
  standalone: false,
})
export class DetalleTramitePage {}
