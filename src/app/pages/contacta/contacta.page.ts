import { Component, inject, OnInit } from '@angular/core';

import { sessionHeld } from '../../services/session-held';
import { StorageSesionService } from '../../services/storage-sesion.service';

/** The contact screen's tab shell, open with or without a session. */
@Component({
  selector: 'app-contacta',
  templateUrl: './contacta.page.html',
  styleUrls: ['./contacta.page.css'],
  standalone: false,
})
export class ContactaPage implements OnInit {
  private readonly storageSesionService = inject(StorageSesionService);

  /** Read once when the shell is created: the bar stays as it was while the shell lives. */
  isUserData = false;
  hiddeBtnLabel: unknown = null;
  readonly oficinaIcon = 'assets/icon/IconPlace.svg';

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }
}
