/*
 * Runs the Leaflet map port on a real Leaflet map in jsdom and checks what pages rely on: markers,
 * windows, notices, camera moves and the credit link. Before each test a map is made in an element
 * of pretended size, through the injected `MapPort`; afterwards the map is destroyed and the
 * element removed. Most checks read the DOM that Leaflet builds, since that is what the user sees.
 * The stylesheet promise belongs to the module, so all the maps made here share one link element.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../config/environment';
import { BrowserPort } from './browser.port';

import { LeafletMapPort } from './leaflet-map.port';
import { MapPort, type MapView } from './map.port';
import { BROWSER_MAP, browserIcon } from '../common/map-conventions';

const CENTRE = { lat: 37.9838, lng: -1.128 };

/** jsdom lays nothing out: give the map element the size a phone screen would. */
function sizedElement(width = 390, height = 600): HTMLElement {
  const el = document.createElement('div');
  // jsdom reports 0 for both sizes. An own property on the element hides the inherited getter, and
  // it must be in place before `createMap`, because Leaflet measures its container.
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  document.body.appendChild(el);
  return el;
}

describe('LeafletMapPort', () => {
  let port: MapPort;
  let el: HTMLElement;
  let map: MapView;

  beforeEach(() => {
    port = TestBed.inject(MapPort);
    el = sizedElement();
    map = port.createMap(el, { center: CENTRE, zoom: 9, look: BROWSER_MAP });
  });

  afterEach(() => {
    map.destroy();
    el.remove();
  });

  it('is the port pages inject', () => {
    expect(port).toBeInstanceOf(LeafletMapPort);
  });

  it('credits the tiles of the setting, and their link leaves through the browser', () => {
    // The developer build, which unit tests use, has the tiles of the release build.
    expect(environment.MAP_TILES?.url).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    const open = vi.spyOn(TestBed.inject(BrowserPort), 'open').mockResolvedValue(undefined);
    const credit = el.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toBe('© OpenStreetMap');
    const link = credit!.querySelector('a')!;
    // Without `cancelable` the port's `preventDefault` would have no effect and `defaultPrevented`
    // would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://www.openstreetmap.org/copyright', target: '_system', options: '' });
  });

  it('a burst of taps on the credit link opens its page once', async () => {
    const opened: unknown[] = [];
    // The map port already holds this same `BrowserPort`, which reads `phone` at each opening, so
    // swapping it after the map was made still works. Here the real guard on repeated openings
    // runs, unlike in the test above, where `open` itself is replaced.
    TestBed.inject(BrowserPort).phone = {
      isNative: () => true,
      platform: () => 'android',
      browser: { openInWebView: async () => undefined, openInExternalBrowser: async (model: unknown) => void opened.push(model) },
    };
    const link = el.querySelector<HTMLAnchorElement>('.leaflet-control-attribution a')!;
    for (let i = 0; i < 20; i++) {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    // A zero timeout lets the pending promises finish before the openings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([{ url: 'https://www.openstreetmap.org/copyright' }]);
  });

  // Leaflet places a picture by negative margins equal to its anchor: [21, 42] gives -21px and
  // -42px, while the first picture's zero margins mean its top left corner sits on the position.
  it('draws a marker picture at its size with its anchor, titled; without a picture, the default look', () => {
    map.addMarker({ position: CENTRE, icon: browserIcon('assets/img/IconPoiI2.png'), title: 'INCIDENCIA' });
    map.addMarker({ position: { lat: 37.99, lng: -1.12 }, icon: { url: 'x.png', size: [42, 42], anchor: [21, 42] }, title: 'CORTE' });
    map.addMarker({ position: CENTRE, title: 'Dirección' });
    const [first, second, third] = Array.from(el.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon'));
    expect([
      first.getAttribute('src'),
      first.title,
      first.style.width,
      first.style.height,
      first.style.marginLeft,
      first.style.marginTop,
    ]).toEqual(['assets/img/IconPoiI2.png', 'INCIDENCIA', '35px', '35px', '0px', '0px']);
    expect([second.style.marginLeft, second.style.marginTop, second.title]).toEqual(['-21px', '-42px', 'CORTE']);
    expect([third.getAttribute('src'), third.title]).toEqual(['assets/leaflet/marker-icon.png', 'Dirección']);
  });

  it('hides and shows a marker, and a marker created hidden is not drawn', () => {
    const shown = map.addMarker({ position: CENTRE, title: 'A' });
    map.addMarker({ position: CENTRE, title: 'B', visible: false });
    // Queried anew at each call, because hiding a marker takes its image out of the DOM and
    // showing it puts one back.
    const titles = () => Array.from(el.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')).map((i) => i.title);
    expect(titles()).toEqual(['A']);
    shown.setVisible(false);
    expect([titles(), shown.isVisible()]).toEqual([[], false]);
    shown.setVisible(true);
    expect([titles(), shown.isVisible()]).toEqual([['A'], true]);
  });

  // The first notice reaches A and B, the second only A because B was removed, and the third
  // nobody because `clearMarkers` removed A as well. 'otra' is never sent, so its handler must
  // stay silent: notices go by name.
  it('sends a notice to every listening marker, and no longer to removed or cleared ones', () => {
    const heard: string[] = [];
    const a = map.addMarker({ position: CENTRE, title: 'A' });
    const b = map.addMarker({ position: CENTRE, title: 'B' });
    a.onNotice('category_change', (v) => heard.push(`A:${String(v)}`));
    b.onNotice('category_change', (v) => heard.push(`B:${String(v)}`));
    b.onNotice('otra', () => heard.push('B:otra'));
    map.notify('category_change', 'CORTE');
    b.remove();
    map.notify('category_change', 'INCIDENCIA');
    map.clearMarkers();
    map.notify('category_change', 'CORTE_MA');
    expect(heard).toEqual(['A:CORTE', 'B:CORTE', 'A:INCIDENCIA']);
    expect(el.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(0);
  });

  it('opens windows with a DOM node at their markers; an open window stays open when another opens', () => {
    const a = map.addMarker({ position: CENTRE, title: 'A' });
    const b = map.addMarker({ position: { lat: 37.985, lng: -1.13 }, title: 'B' });
    const content = (text: string) => {
      const p = document.createElement('p');
      // The markup goes in as a text node, so the window must show the tags as plain text and
      // contain no `b` element.
      p.append(document.createTextNode(text));
      return p;
    };
    const wa = map.createInfoWindow();
    const wb = map.createInfoWindow({ width: 200, height: 150 });
    wa.setContent(content('<b>no es marcado</b>'));
    wb.setContent(content('segunda'));
    a.onClick(() => wa.open(a));
    b.onClick(() => wb.open(b));
    el.querySelectorAll<HTMLElement>('img.leaflet-marker-icon')[0].click();
    el.querySelectorAll<HTMLElement>('img.leaflet-marker-icon')[1].click();
    const windows = Array.from(el.querySelectorAll('.leaflet-popup-content'));
    expect(windows.map((w) => w.textContent)).toEqual(['<b>no es marcado</b>', 'segunda']);
    expect(windows[0].querySelector('b')).toBeNull();
    // Only the window of fixed size scrolls, so only it is a stop of the keyboard.
    expect(windows.map((w) => (w.firstElementChild as HTMLElement).tabIndex)).toEqual([-1, 0]);
    expect([wa.isOpen(), wb.isOpen()]).toEqual([true, true]);
    // Clearing the markers closes the windows too. The map is made without fade animation, so
    // Leaflet drops their elements at once and the count needs no wait.
    map.clearMarkers();
    expect(el.querySelectorAll('.leaflet-popup')).toHaveLength(0);
  });

  // At zoom 9 a pixel is 360 / (256 × 512) ≈ 0.00275 degrees of longitude, so half of 390 pixels
  // reaches about 0.54 degrees and `far`, 0.37 away, is inside. Zoom 14 is 32 times narrower,
  // about 0.017 degrees, which still holds `CENTRE` but no longer `far`.
  it('reports the bounds of the view right after a move, narrower at a higher zoom', () => {
    const far = { lat: 38.2, lng: -1.5 };
    const near = { lat: 37.9845, lng: -1.1275 };
    expect(map.getBounds().contains(far)).toBe(true);
    map.setCenter(near);
    map.setZoom(14);
    const b = map.getBounds();
    expect([map.getZoom(), b.contains(near), b.contains(CENTRE), b.contains(far)]).toEqual([14, true, true, false]);
    expect(b.north).toBeGreaterThan(b.south);
    expect(b.east).toBeGreaterThan(b.west);
  });

  it('ends each camera move with a move-end, until the listener is dropped', () => {
    let ends = 0;
    const stop = map.onMoveEnd(() => ends++);
    // From zoom 9 to 17 is eight levels, more than the four Leaflet animates by default, so the
    // view jumps within the call and the zoom can be read on the next line.
    map.animateCamera({ lat: 37.99, lng: -1.13 }, 17);
    expect(map.getZoom()).toBe(17);
    const afterFirst = ends;
    stop();
    map.animateCamera(CENTRE, 9);
    // How many move-ends one camera move gives is left open; what counts is at least one while
    // listening and none after `stop`.
    expect([afterFirst > 0, ends]).toEqual([true, afterFirst]);
  });

  it('tells a drag end with the new position', () => {
    const seen: unknown[] = [];
    const m = map.addMarker({ position: CENTRE, draggable: true });
    m.onDragEnd((p) => seen.push(p));
    // `onDragEnd` reads the marker's position when the event fires, so the marker is moved first,
    // as a finger would have done.
    m.setPosition({ lat: 38, lng: -1.2 });
    // What Leaflet's dragging fires when the finger lifts.
    (m as unknown as { layer: { fire(type: string): void } }).layer.fire('dragend');
    expect(seen).toEqual([{ lat: 38, lng: -1.2 }]);
  });

  it('runs first-idle once the stylesheet is in, and never for a map destroyed before that', async () => {
    const other = sizedElement();
    const second = port.createMap(other, { center: CENTRE, zoom: 9, look: BROWSER_MAP });
    const live = vi.fn();
    const dead = vi.fn();
    map.onFirstIdle(live);
    second.onFirstIdle(dead);
    second.destroy();
    // The second call must find the map already destroyed and return without touching it again.
    second.destroy();
    const links = document.head.querySelectorAll('link[href="assets/leaflet/leaflet.css"]');
    expect(links).toHaveLength(1);
    // The load is fired by hand. Idle comes only after it, one size check and one more frame,
    // hence the wait for `live`.
    links[0].dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(live).toHaveBeenCalledTimes(1));
    expect(dead).not.toHaveBeenCalled();
    expect(other.querySelector('.leaflet-pane')).toBeNull();
    // `afterEach` knows only the shared element, so this one is removed here.
    other.remove();
  });
});
