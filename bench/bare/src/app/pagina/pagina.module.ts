/*
 * Shows a numbered page whose button moves forward to the same kind of page with the next number.
 * The module gives it the empty child path, so the route that loads the module lazily decides the
 * address and the number.
 */
import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

@Component({
  selector: 'app-pagina',
  template: `
    <ion-header>
      <ion-toolbar
        ><ion-title>Página {{ n }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="ion-padding">
      <p class="contenido">Contenido de la página {{ n }}.</p>
      <ion-button (click)="siguiente()">Siguiente</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class PaginaPage {
  private readonly navCtrl = inject(NavController);
  /**
   * Read once, when the page is created; a route without n counts as page 1. Number matters for
   * the button: from /pagina/4 it goes to /pagina/5, where the text '4' + 1 would give 41.
   */
  protected readonly n = Number(inject(ActivatedRoute).snapshot.paramMap.get('n') ?? 1);

  protected siguiente(): void {
    void this.navCtrl.navigateForward('/pagina/' + (this.n + 1));
  }
}

@NgModule({
  declarations: [PaginaPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PaginaPage }])],
})
export class PaginaModule {}
