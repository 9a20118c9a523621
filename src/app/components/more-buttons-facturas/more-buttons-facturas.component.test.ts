/*
 * Drives the invoice popover's entries by clicking them, with stubs for the server, the PDF
 * writer, navigation and the popover. The stubs log their calls to `order`, which proves the
 * sequence, while `posts` keeps each request's callbacks so that a test can play the server's
 * reply itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';

import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { MoreButtonsFacturasComponent } from './more-buttons-facturas.component';

describe('MoreButtonsFacturasComponent', () => {
  let fixture: ComponentFixture<MoreButtonsFacturasComponent>;
  // Shared by the navigation, request and dismiss stubs; it shows which came first, which separate
  // mocks would not show as directly.
  let order: string[];
  let posts: { path: string; body: unknown; token: string; ok: (r: unknown) => void; fail: unknown }[];
  let saveAndOpenPdf: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let session: StorageSesionService;
  // Created once for all tests, as it is only compared by identity as the failure handler passed
  // on.
  const callback_error = vi.fn();

  // Logs and mocks are made anew for each test, so call records never carry over.
  beforeEach(() => {
    order = [];
    posts = [];
    saveAndOpenPdf = vi.fn(() => Promise.resolve());
    navigateForward = vi.fn(() => {
      order.push('navigate');
      return Promise.resolve(true);
    });
    session = new StorageSesionService();
    session.setParametro('user_data', { auth_token: 'tok-9' });
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [MoreButtonsFacturasComponent],
      providers: [
        {
          provide: ApiWSRestService,
          useValue: {
            callback_error,
            requestSesion: (path: string, body: unknown, ok: (r: unknown) => void, fail: unknown) => {
              order.push('post');
              // The stub writes "session" itself, so that value in a post only shows that the
              // request went through `requestSesion`.
              posts.push({ path, body, token: 'session', ok, fail });
              return Promise.resolve(true);
            },
          },
        },
        { provide: AppUtilities, useValue: { saveAndOpenPdf } },
        { provide: StorageSesionService, useValue: session },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: PopoverController,
          useValue: {
            dismiss: () => {
              order.push('dismiss');
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MoreButtonsFacturasComponent);
    // As the popover hands them over.
    Object.assign(fixture.componentInstance, { id_factura: 'FQLO25-031820', fecha_emision: '05/03/2021' });
    // Draws the entries, which the tests then find by their labels.
    fixture.detectChanges();
  });

  // The cast hides a missing entry: for an unknown label `find` gives undefined and the `click()`
  // on it throws, failing the test.
  const entry = (label: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).find(
      (i) => i.textContent?.trim() === label,
    ) as HTMLElement;

  it('"Ver" closes the popover first, then asks for the invoice and opens its PDF under the invoice\'s name', () => {
    entry('Ver').click();
    // Read right after the click without awaiting, so the request must not wait for the dismissal
    // to resolve.
    expect(order).toEqual(['dismiss', 'post']);
    expect(posts[0]).toMatchObject({ path: '/get_factura', body: { id_factura: 'FQLO25-031820' }, token: 'session', fail: callback_error });
    // Plays the server's reply. The trailing line break must reach the writer untouched, since the
    // component hands the text on as it came.
    posts[0].ok({ pdf: 'JVBERi0=\n' });
    expect(saveAndOpenPdf).toHaveBeenCalledWith('JVBERi0=\n', 'Factura_QuelvarGestion_FQLO25-031820.pdf', true);
  });

  // A null reply must not throw when its `pdf` is read; the writer is still called, with undefined
  // as the content.
  it('a reply without a PDF goes to the writer, which says it could not be read', () => {
    entry('Ver').click();
    posts[0].ok(null);
    expect(saveAndOpenPdf).toHaveBeenCalledWith(undefined, 'Factura_QuelvarGestion_FQLO25-031820.pdf', true);
  });

  it('"Reclamar" goes forward to the claim of the invoice with the date\'s "/" as "-", then closes', () => {
    entry('Reclamar').click();
    // The slashes of 05/03/2021 would split the date into three route segments, so it travels as
    // 05-03-2021.
    expect(navigateForward).toHaveBeenCalledWith('/reclamar-factura/FQLO25-031820/05-03-2021');
    // The opposite order to "Ver": here the navigation starts before the popover is dismissed.
    expect(order).toEqual(['navigate', 'dismiss']);
  });
});
