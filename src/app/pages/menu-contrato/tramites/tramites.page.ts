import { Component } from '@angular/core';

@Component({
  selector: 'app-tramites',
  templateUrl: './tramites.page.html',
  standalone: false,
})
export class TramitesPage {}
