import { Component } from '@angular/core';

@Component({
  selector: 'app-info-notificaciones-push',
  templateUrl: './info-notificaciones-push.page.html',
  standalone: false,
})
export class InfoNotificacionesPushPage {}
