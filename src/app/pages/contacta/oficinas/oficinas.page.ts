import { Component } from '@angular/core';

@Component({
  selector: 'app-oficinas',
  templateUrl: './oficinas.page.html',
  standalone: false,
})
export class OficinasPage {}
