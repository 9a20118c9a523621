import { Component } from '@angular/core';

@Component({
  selector: 'app-login-top-menu',
  templateUrl: './login-top-menu.component.html',
  standalone: false,
})
export class LoginTopMenuComponent {}
