import { Component, ElementRef, inject, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular';

import { OneAction } from '../../common/one-action';
import { pageAlive } from '../../common/page-alive';
import { EstadoEmbalses } from '../../models/estado-embalses';
import { PlatformPort } from '../../platform/platform.port';
import { sessionHeld } from '../../services/session-held';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { EmbalsesFeedService } from './embalses-feed.service';
import { ALTURA_INICIAL, alturaAgua, nivelRedondeado } from './estado-embalses';
import { Olas } from './olas';
import { WAVE_FRAMES, WAVE_RANDOM } from './wave-sources';

export const ERROR_NIVEL = 'Error al obtener el nivel de embalses';

@Component({
  selector: 'app-embalses',
  templateUrl: './embalses.page.html',
  styleUrls: ['./embalses.page.css'],
  standalone: false,
})
export class EmbalsesPage implements OnInit, OnDestroy {
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly platform = inject(PlatformPort);
  private readonly feed = inject(EmbalsesFeedService);
  private readonly navCtrl = inject(NavController);
  private readonly frames = inject(WAVE_FRAMES);
  private readonly zone = inject(NgZone);
  private readonly random = inject(WAVE_RANDOM);

  /** Read once when the page is created: the bar stays as it was while the page lives. */
  isUserData = false;
  hiddeBtnLabel: unknown = null;
  /** The rounded average fill; null until the feed has been read (or when it holds no number). */
  nivelMedio: number | null = null;

  /** The water box's height in percent of the water area. */
  protected altura = ALTURA_INICIAL;
  protected ios = false;

  @ViewChild('gCanvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  private olas: Olas | null = null;
  private readonly alive = pageAlive();
  private readonly detalle = new OneAction();

  /** The pending animation frame of the wave, or null when no wave runs. */
  get requestId(): number | null {
    return this.olas?.requestId ?? null;
  }

  ngOnInit(): void {
    this.isUserData = sessionHeld(this.storageSesionService);
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    this.ios = this.platform.isIos();
    void this.getDetalleEmbalses();
  }

  ngOnDestroy(): void {
    this.olas?.stop();
    this.olas = null;
  }

  async getDetalleEmbalses(): Promise<void> {
    const estado = await this.feed.getDetalleEmbalses(ERROR_NIVEL, () => this.alive());
    // A reply that comes back after the page has gone starts nothing.
    if (estado && this.alive()) {
      this.lecturaXlm(estado);
    }
  }

  lecturaXlm(estado: EstadoEmbalses): void {
    this.startAnimation(estado.nivelMedio);
  }

  startAnimation(nivel: string | undefined): void {
    this.nivelMedio = nivelRedondeado(nivel);
    this.altura = alturaAgua(this.nivelMedio);
    this.initOlas();
  }

  /** Starts the wave on this page's own canvas; a wave still running is stopped first. */
  initOlas(): void {
    this.olas?.stop();
    const olas = new Olas(this.canvas.nativeElement, window, this.frames, this.random);
    this.olas = olas;
    // The wave only paints its canvas: outside Angular its frames start no change detection, which
    // (coalesced per frame) would ask for a second frame on every frame.
    this.zone.runOutsideAngular(() => olas.start());
  }

  protected verDetalle(): void {
    void this.detalle.run(() => this.navCtrl.navigateForward('/detalle-embalse'));
  }
}
