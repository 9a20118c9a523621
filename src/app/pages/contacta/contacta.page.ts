import { Component } from '@angular/core';

@Component({
  selector: 'app-contacta',
  templateUrl: './contacta.page.html',
  standalone: false,
})
export class ContactaPage {}
