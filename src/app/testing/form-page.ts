import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BotonEnviarComponent } from '../components/boton-enviar/boton-enviar.component';
import { ApiWSRestService } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { StorageSesionService } from '../services/storage-sesion.service';
import { FakeApi, FakeUtilities } from './page-fakes';

/**
 * A page with a reactive form, rendered with the fakes of the REST client and the utilities over a session
 * store: `send()` submits the form as its send button does, `messages()` reads the texts it shows.
 */
export function renderFormPage<T>(page: Type<T>, fakes: { api: FakeApi; utilities: FakeUtilities; store: StorageSesionService }) {
  TestBed.configureTestingModule({
    imports: [IonicModule, ReactiveFormsModule],
    declarations: [page, BotonEnviarComponent],
    providers: [
      { provide: ApiWSRestService, useValue: fakes.api },
      { provide: AppUtilities, useValue: fakes.utilities },
      { provide: StorageSesionService, useValue: fakes.store },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  return {
    page: fixture.componentInstance,
    async send() {
      host.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
      await fixture.whenStable();
    },
    messages() {
      fixture.detectChanges();
      return Array.from(host.querySelectorAll('.messages p')).map((p) => p.textContent);
    },
  };
}
