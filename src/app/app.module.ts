/*
 * Assembles the application's root module and starts the app by bootstrapping AppComponent. The
 * page modules imported here are loaded with the root, and Ionic is set up with its animations
 * off. The providers serve the whole application: HTTP over fetch, the Spanish locale for pipes,
 * and Ionic's route strategy, which lets its page stack decide which pages are kept.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { InjectionToken, LOCALE_ID, NgModule, provideZoneChangeDetection, Type } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CortesSettingsComponent } from './components/cortes-settings/cortes-settings.component';
import { LoginTopMenuComponent } from './components/login-top-menu/login-top-menu.component';
import { MoreButtonsFacturasComponent } from './components/more-buttons-facturas/more-buttons-facturas.component';
import { ContactaPageModule } from './pages/contacta/contacta.module';
import { InfoModalLecturaPage } from './pages/info-modal-lectura/info-modal-lectura.page';
import { InfoNotificacionesPushPage } from './pages/info-notificaciones-push/info-notificaciones-push.page';
import { MenuContratoPageModule } from './pages/menu-contrato/menu-contrato.module';
import { PerfilPageModule } from './pages/perfil/perfil.module';

// Angular carries only en-US data by itself. With LOCALE_ID set to 'es', date and number pipes
// would throw without this data, so it is registered as the module loads, before anything is
// rendered.
registerLocaleData(localeEs);

/** Popovers and modal pages, created by code: held by the root module so that they open without loading. */
export const CODE_CREATED_COMPONENTS = new InjectionToken<Type<unknown>[]>('CODE_CREATED_COMPONENTS');

/**
 * CODE_CREATED_COMPONENTS is provided as one whole array, not as a multi provider: a second
 * provider for the token would replace the list, not add to it. Coalescing merges change detection
 * for events that bubble through several listeners.
 */
@NgModule({
  declarations: [AppComponent, LoginTopMenuComponent, MoreButtonsFacturasComponent, CortesSettingsComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ animated: false }),
    AppRoutingModule,
    PerfilPageModule,
    MenuContratoPageModule,
    ContactaPageModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // fetch sends "Content-Type" as given; XMLHttpRequest rewrites its charset to "UTF-8".
    provideHttpClient(withFetch()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es' },
    DatePipe,
    {
      provide: CODE_CREATED_COMPONENTS,
      useValue: [
        LoginTopMenuComponent,
        MoreButtonsFacturasComponent,
        CortesSettingsComponent,
        InfoNotificacionesPushPage,
        InfoModalLecturaPage,
      ],
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
