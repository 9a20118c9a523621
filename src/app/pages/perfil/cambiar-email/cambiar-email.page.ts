import { Component } from '@angular/core';

@Component({
  selector: 'app-cambiar-email',
  templateUrl: './cambiar-email.page.html',
  standalone: false,
})
export class CambiarEmailPage {}
