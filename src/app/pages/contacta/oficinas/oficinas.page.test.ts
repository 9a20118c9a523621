/*
 * Tests the offices page with a fake map port that records maps, markers and info windows instead
 * of drawing them. The render helper builds the page, optionally with other offices, and waits
 * until the platform promise and the work behind it have settled. The tests then compare the
 * records with what the page should have asked for, tapping markers through the handlers it
 * registered. The last test builds the page itself, to hold the platform back until the page is
 * gone.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { AppStrings } from '../../../config/app-strings';
import type { MapInfoWindow, MapMarker, MapOptions, MapView, MarkerOptions } from '../../../platform/map.port';
import { MapPort } from '../../../platform/map.port';
import { PlatformPort } from '../../../platform/platform.port';
import { Oficina } from './oficina';
import { OficinasPage } from './oficinas.page';

/** A map that notes what the page asks of it; markers are tapped by the test. */
function fakeMaps() {
  const made: { element: HTMLElement; options: MapOptions }[] = [];
  const markers: { options: MarkerOptions; tap: () => void; marker: MapMarker }[] = [];
  const windows: { contents: Node[]; openedAt: MapMarker[] }[] = [];
  let destroyed = 0;
  const port = {
    createMap(element: HTMLElement, options: MapOptions): MapView {
      made.push({ element, options });
      return {
        addMarker(options: MarkerOptions) {
          // Does nothing until the page registers its handler through onClick.
          let tap = () => undefined as void;
          const marker = {
            title: options.title,
            // The comma expression stores the handler and then returns a do-nothing function in
            // the place of an unsubscriber.
            onClick: (handler: () => void) => ((tap = handler), () => undefined),
          } as unknown as MapMarker;
          // The wrapper looks up tap when called: the page registers its handler after addMarker
          // returns, so passing tap itself would keep the empty one.
          markers.push({ options, tap: () => tap(), marker });
          return marker;
        },
        createInfoWindow() {
          const win = { contents: [] as Node[], openedAt: [] as MapMarker[] };
          windows.push(win);
          return {
            setContent: (node: Node) => win.contents.push(node),
            open: (m: MapMarker) => win.openedAt.push(m),
          } as unknown as MapInfoWindow;
        },
        destroy: () => void destroyed++,
      } as unknown as MapView;
    },
  };
  // A function rather than the number, which would be copied here and stay at 0.
  return { port, made, markers, windows, destroyed: () => destroyed };
}

const SEGUNDA: Oficina = { nombre: 'Oficina de Cartagena', direccion: 'Calle Real, 3, 30201 Cartagena', lat: 37.6, lng: -0.98 };

describe('OficinasPage', () => {
  async function render(maps: ReturnType<typeof fakeMaps>, oficinas?: Oficina[]) {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [OficinasPage],
      providers: [
        { provide: MapPort, useValue: maps.port },
        { provide: PlatformPort, useValue: { ready: async () => 'dom' } },
      ],
    });
    const fixture = TestBed.createComponent(OficinasPage);
    if (oficinas) {
      // Must come before the first detectChanges, which runs the page's start-up, so that the
      // markers are built from these offices.
      fixture.componentInstance.oficinas = oficinas;
    }
    fixture.detectChanges();
    // The map is made after the platform's ready promise, so the test lets pending work finish
    // first.
    await fixture.whenStable();
    return fixture;
  }

  it('makes one map on its own element, at the start position and zoom 8, once the platform is ready', async () => {
    const maps = fakeMaps();
    const fixture = await render(maps);
    expect(maps.made).toHaveLength(1);
    expect(maps.made[0].element).toBe(fixture.nativeElement.querySelector('#mapOficinas'));
    expect(maps.made[0].options).toEqual({ center: AppStrings.default_map_position, zoom: 8, look: { kind: 'browser' } });
    // A second call must leave the existing map alone: the count stays at 1.
    fixture.componentInstance.loadMapaOficinas();
    expect(maps.made).toHaveLength(1);
    fixture.destroy();
    expect(maps.destroyed()).toBe(1);
  });

  it('two offices: a marker each, and the one window moves to the office tapped, as text', async () => {
    const maps = fakeMaps();
    // The markup and the ampersand in the texts show whether the window treats them as plain text.
    const first: Oficina = { nombre: 'Oficina <b>Central</b>', direccion: 'Plaza & Calle, 1', lat: 38, lng: -1.1 };
    await render(maps, [first, SEGUNDA]);
    expect(maps.markers.map((m) => m.options)).toEqual(
      [first, SEGUNDA].map((o) => ({
        position: { lat: o.lat, lng: o.lng },
        title: o.nombre,
        draggable: false,
        icon: { url: 'assets/img/IconPoi.png', size: [35, 35], anchor: [0, 0] },
      })),
    );
    expect(maps.windows).toHaveLength(1);
    // Tapped in reverse order, so the expected lists follow the taps and not the order of the
    // offices.
    maps.markers[1].tap();
    maps.markers[0].tap();
    const [win] = maps.windows;
    expect(win.openedAt).toEqual([maps.markers[1].marker, maps.markers[0].marker]);
    // Turns text nodes into their text and other nodes into their names. A name parsed as HTML
    // would give a "B" entry here instead of the literal "<b>Central</b>".
    const shown = win.contents.map((node) => Array.from(node.childNodes).map((c) => (c.nodeName === '#text' ? c.textContent : c.nodeName)));
    expect(shown).toEqual([
      [SEGUNDA.nombre, 'BR', SEGUNDA.direccion],
      ['Oficina <b>Central</b>', 'BR', 'Plaza & Calle, 1'],
    ]);
  });

  it('no map when the page is gone before the platform is ready', async () => {
    const maps = fakeMaps();
    // Gets its value when the page calls ready() during detectChanges, so it can't be called
    // before that.
    let ready!: () => void;
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [OficinasPage],
      providers: [
        { provide: MapPort, useValue: maps.port },
        { provide: PlatformPort, useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) } },
      ],
    });
    const fixture = TestBed.createComponent(OficinasPage);
    fixture.detectChanges();
    // Destroyed while ready is still pending; resolving it afterwards must not build a map on an
    // element that is gone.
    fixture.destroy();
    ready();
    // A zero timeout runs after the queued promise callbacks, so a map made late would already be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(maps.made).toHaveLength(0);
  });
});
