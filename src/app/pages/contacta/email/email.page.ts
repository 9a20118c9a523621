import { Component } from '@angular/core';

@Component({
  selector: 'app-email',
  templateUrl: './email.page.html',
  standalone: false,
})
export class EmailPage {}
