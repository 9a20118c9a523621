import { Component } from '@angular/core';

@Component({
  selector: 'app-embalses',
  templateUrl: './embalses.page.html',
  standalone: false,
})
export class EmbalsesPage {}
