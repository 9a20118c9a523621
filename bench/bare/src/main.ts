// The yardstick for the benchmark: the least an Ionic NgModule app with one lazy page costs.
import { Component, NgModule } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * Both routes load the same lazy module: the empty path has no n and shows page 1, pagina/3 shows
 * page 3. IonicRouteStrategy is needed for moving between numbers: Angular's default strategy
 * would reuse the page for the same route, and its n, read only at creation, would stay at the old
 * number.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ animated: false }),
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./app/pagina/pagina.module').then((m) => m.PaginaModule) },
      { path: 'pagina/:n', loadChildren: () => import('./app/pagina/pagina.module').then((m) => m.PaginaModule) },
    ]),
  ],
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}

// Bootstrapping is asynchronous, so a failing module or provider surfaces here as a console error.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
