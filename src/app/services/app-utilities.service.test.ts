import type { ActionSheetButton, ActionSheetController, AlertController, ToastController } from '@ionic/angular';

import { environment } from '../config/environment';
import type { BrowserPort, OpenRequest } from '../platform/browser.port';
import type { CameraPort, PictureSource } from '../platform/camera.port';
import type { FilesPort, PdfDirectory } from '../platform/files.port';
import type { PlatformPort } from '../platform/platform.port';
import { AppUtilities } from './app-utilities.service';

/**
 * One overlay that was actually presented, with the options it was created with.
 */
interface Shown {
  options: Record<string, unknown>;
}

/**
 * Records at present(), not at create(), so an overlay that is built but never shown leaves the
 * array empty. It has no onDidDismiss, so code that waits for closing needs another fake.
 */
function overlayController(shown: Shown[]) {
  return {
    create: async (options: Record<string, unknown>) => ({ present: async () => void shown.push({ options }) }),
  };
}

/**
 * Each call gives fresh arrays and a fresh instance, so tests cannot see each other's overlays or
 * files. The options replace the result of a single port call, usually to make it reject; without
 * them the platform is Android and the port calls succeed.
 */
function setUp(
  opts: { ios?: boolean; picture?: () => Promise<string>; write?: () => Promise<string>; openPdf?: () => Promise<void> } = {},
) {
  const alerts: Shown[] = [];
  const toasts: Shown[] = [];
  const sheets: Shown[] = [];
  const opened: OpenRequest[] = [];
  const writes: { directory: PdfDirectory; fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
  const pdfs: string[] = [];
  const pictures: { source: PictureSource; quality: number }[] = [];
  // Just these two members exist on the fake; the cast hides that from the type checker, so a
  // newly used platform member would fail at run time.
  const platform = { isIos: () => !!opts.ios, screenHeight: () => 640 } as unknown as PlatformPort;
  const camera = {
    getPicture: (source: PictureSource, quality: number) => {
      // Noted before the result is produced, so a request that is then cancelled still counts as
      // made.
      pictures.push({ source, quality });
      return (opts.picture ?? (async () => '/9j/4AAQ'))();
    },
  } as unknown as CameraPort;
  const files = {
    writeFile: async (directory: PdfDirectory, fileName: string, bytes: Uint8Array, mimeType: string) => {
      writes.push({ directory, fileName, bytes, mimeType });
      // The default path repeats directory and name, as in "data/x.pdf", which lets a test prove
      // that openPdf receives what writeFile returned.
      return opts.write ? opts.write() : `${directory}/${fileName}`;
    },
    openPdf: async (path: string) => {
      // Recorded before a possible rejection, so pdfs lists attempts to open, not successes.
      pdfs.push(path);
      if (opts.openPdf) {
        await opts.openPdf();
      }
    },
  } as unknown as FilesPort;
  const browser = { open: async (r: OpenRequest) => void opened.push(r) } as unknown as BrowserPort;
  // The arguments are positional and the casts weaken type checking, so this order must follow the
  // constructor's.
  const utilities = new AppUtilities(
    overlayController(alerts) as unknown as AlertController,
    overlayController(toasts) as unknown as ToastController,
    overlayController(sheets) as unknown as ActionSheetController,
    platform,
    camera,
    files,
    browser,
  );
  return { utilities, alerts, toasts, sheets, opened, writes, pdfs, pictures };
}

/**
 * A zero timer runs after the promise callbacks already queued, and after those they queue in
 * turn. Tests need it where a button handler or openWindow gives them nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppUtilities', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Replaces the real output, so expected failures do not clutter the test log, and keeps the
    // lines for tests that check them.
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  });
  // Without this the console spy would outlive its test and stay in place for later ones.
  afterEach(() => vi.restoreAllMocks());

  describe('serializeJSON', () => {
    // Built once while the tests are being collected, before any beforeEach runs. Sharing it is
    // fine here because the cases compare nothing but the returned text.
    const u = setUp().utilities;
    // Values are joined without escaping, so encoding belongs to the caller. Encoding here as well
    // would turn an already encoded "%2B" into "%252B", while a raw "&" inside a value reads as a
    // new pair to whoever splits the text.
    it.each<[string, Record<string, unknown>, string]>([
      ['two pairs in the order added', { nombre: 'Ana', email: 'ana@correo.es' }, 'nombre=Ana&email=ana@correo.es'],
      ['blanks and "&" go out unchanged', { descripcion: 'fuga de agua & más', n: 'a=b' }, 'descripcion=fuga de agua & más&n=a=b'],
      [
        'values already encoded by the page stay as they are',
        { adjunto: 'ab%2Bc%3D', 'mime-type': 'image%2Fjpeg' },
        'adjunto=ab%2Bc%3D&mime-type=image%2Fjpeg',
      ],
      ['numbers and booleans by their text', { id_contrato: 4001234567, ok: true }, 'id_contrato=4001234567&ok=true'],
      ['absent values as empty', { a: '', b: null, c: undefined }, 'a=&b=&c='],
      ['one pair has no "&"', { latlng: '38.0,-1.1' }, 'latlng=38.0,-1.1'],
      ['an empty record', {}, ''],
    ])('%s', (_name, record, text) => {
      expect(u.serializeJSON(record)).toBe(text);
    });
  });

  describe('cleanExtraData', () => {
    const u = setUp().utilities;
    const HEAD = 'data:image/jpeg;base64,';
    // The head is matched as a fixed JPEG text, not as a general data-URL pattern: the PNG row
    // comes back whole, and a second JPEG head further on stays.
    it.each<[string, string, string]>([
      ['removes the head', HEAD + '/9j/4AAQ', '/9j/4AAQ'],
      ['removes only the first head', HEAD + 'AAAA' + HEAD + 'BBBB', 'AAAA' + HEAD + 'BBBB'],
      ['a text without the head is unchanged', '/9j/4AAQ', '/9j/4AAQ'],
      ['another data-URL head is not its business', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
      ['no photo', '', ''],
    ])('%s', (_name, photo, clean) => {
      expect(u.cleanExtraData(photo)).toBe(clean);
    });
  });

  describe('presentToastError', () => {
    // environment is one object shared by all importers and the tests below overwrite its flag, so
    // the initial value is kept and put back after each test.
    const production = environment.production;
    afterEach(() => (environment.production = production));

    it.each([0, 401, 500])('is silent while production is true (status %i)', async (status) => {
      // Set before the call because the flag is changed at run time; a value copied when the
      // service's module loaded would miss it.
      environment.production = true;
      const { utilities, toasts } = setUp();
      await utilities.presentToastError('Fallo', status);
      expect(toasts).toEqual([]);
    });

    it('shows the developer toast outside production', async () => {
      environment.production = false;
      const { utilities, toasts } = setUp();
      await utilities.presentToastError('Fallo', 0);
      expect(toasts.map((t) => t.options)).toEqual([
        { header: 'ERROR [0]', message: 'Fallo', position: 'bottom', duration: 3500, color: 'danger' },
      ]);
    });

    // Runs with production on, the very setting that silences the error toast, to show that the
    // flag does not govern this one.
    it('the info toast always shows', async () => {
      environment.production = true;
      const { utilities, toasts } = setUp();
      await utilities.presentToastInfo('Capa actualizada');
      expect(toasts.map((t) => t.options)).toEqual([
        { header: 'Información', message: 'Capa actualizada', position: 'bottom', duration: 3500, color: 'success' },
      ]);
    });
  });

  it('presentAlert passes header, message, buttons and each extra option', async () => {
    const { utilities, alerts } = setUp();
    const buttons = [{ text: 'Aceptar', role: 'cancel' }];
    // An extra option is a label and value pair that becomes a key of the alert's options: label
    // "cssClass" ends up as cssClass beside header, message and buttons. The markup in the message
    // must arrive unchanged.
    await utilities.presentAlert('Información', '<b>no es HTML</b>', buttons, [{ label: 'cssClass', value: 'custom-alertInfo' }]);
    expect(alerts.map((a) => a.options)).toEqual([
      { header: 'Información', message: '<b>no es HTML</b>', buttons, cssClass: 'custom-alertInfo' },
    ]);
  });

  describe('presentAlertClosed', () => {
    // The six other dependencies are empty objects, enough as long as the method under test
    // touches the alert controller alone.
    function withAlerts(create: (options: Record<string, unknown>) => Promise<unknown>) {
      const none = {} as never;
      return new AppUtilities({ create } as unknown as AlertController, none, none, none, none, none, none);
    }

    it('resolves once the alert is closed, not when it shows', async () => {
      let close!: () => void;
      // The promise executor runs at once, so close is already assigned when the test calls it
      // later; the "!" in its declaration tells the compiler so.
      const closed = new Promise<void>((resolve) => (close = resolve));
      const shown: Record<string, unknown>[] = [];
      const utilities = withAlerts(async (options) => ({ present: async () => void shown.push(options), onDidDismiss: () => closed }));
      let done = false;
      const waiting = utilities.presentAlertClosed('Información', 'Recibido', ['Aceptar']).then(() => (done = true));
      // Gives a promise that settles too early the time to do so; without this pause, done would
      // be false whatever the method waited for.
      await flush();
      expect(shown).toEqual([{ header: 'Información', message: 'Recibido', buttons: ['Aceptar'] }]);
      expect(done).toBe(false);
      close();
      await waiting;
      expect(done).toBe(true);
    });

    it('does not wait for an alert that could not be made', async () => {
      // create itself rejects, so there is no alert whose dismissal could be awaited. The caller
      // must still get a resolved promise, with the failure reported once on the console;
      // otherwise a page waiting for the alert would hang or throw.
      const utilities = withAlerts(async () => {
        throw new Error('sin alertas');
      });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(utilities.presentAlertClosed('Información', 'Recibido')).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    });
  });

  describe('the camera and gallery sheet', () => {
    const texts = (sheet: Shown) => (sheet.options['buttons'] as ActionSheetButton[]).map((b) => [b.text, b.role, b.icon]);
    // Calls the handler directly, as a tap would, but leaves the sheet open, so one sheet can be
    // pressed several times. A text that matches no button makes the test throw.
    const press = (sheet: Shown, text: string) =>
      (sheet.options['buttons'] as ActionSheetButton[]).find((b) => b.text === text)!.handler!();

    // Empty, undefined and null all mean that there is no photo, and the delete button appears
    // just for a non-empty one. Button order is part of the expectation.
    it.each<[string, string | null | undefined, (string | undefined)[][]]>([
      [
        'no photo',
        '',
        [
          ['Cámara', 'destructive', 'camera'],
          ['Galería', undefined, 'images'],
        ],
      ],
      [
        'absent photo',
        undefined,
        [
          ['Cámara', 'destructive', 'camera'],
          ['Galería', undefined, 'images'],
        ],
      ],
      [
        'null photo',
        null,
        [
          ['Cámara', 'destructive', 'camera'],
          ['Galería', undefined, 'images'],
        ],
      ],
      [
        'with a photo',
        'data:image/jpeg;base64,/9j/',
        [
          ['Cámara', 'destructive', 'camera'],
          ['Galería', undefined, 'images'],
          ['Eliminar Adjunto', undefined, 'remove-circle'],
        ],
      ],
    ])('%s', async (_name, current, buttons) => {
      const { utilities, sheets } = setUp();
      await utilities.abrirOpcionesCamara(
        current,
        () => undefined,
        () => undefined,
      );
      expect(sheets).toHaveLength(1);
      expect(sheets[0].options['cssClass']).toBe('action-sheets-basic-page');
      expect(texts(sheets[0])).toEqual(buttons);
    });

    it('hands the picture over with its JPEG data-URL head, at quality 50, from the chosen source', async () => {
      const { utilities, sheets, pictures } = setUp();
      const photos: string[] = [];
      await utilities.abrirOpcionesCamara(
        '',
        (p) => photos.push(p),
        () => undefined,
      );
      // Gallery goes first although the sheet lists the camera first, so the recorded order shows
      // that the source follows the pressed button and not its position.
      press(sheets[0], 'Galería');
      press(sheets[0], 'Cámara');
      await flush();
      expect(pictures).toEqual([
        { source: 'photos', quality: 50 },
        { source: 'camera', quality: 50 },
      ]);
      // The fake camera returns bare Base64, so the head seen here was added by the service.
      expect(photos).toEqual(['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ']);
    });

    // Deleting and cancelling must stay distinct for the page: "" clears its photo, while a
    // cancelled picture must leave the current one alone. Hence one entry in each list after the
    // two presses.
    it('"Eliminar Adjunto" passes "" and a cancelled picture goes to onError only', async () => {
      const cancelled = new Error('User cancelled photos app');
      const { utilities, sheets } = setUp({ picture: () => Promise.reject(cancelled) });
      const photos: string[] = [];
      const failures: unknown[] = [];
      await utilities.abrirOpcionesCamara(
        'data:image/jpeg;base64,/9j/',
        (p) => photos.push(p),
        (e) => failures.push(e),
      );
      press(sheets[0], 'Eliminar Adjunto');
      press(sheets[0], 'Cámara');
      await flush();
      expect(photos).toEqual(['']);
      expect(failures).toEqual([cancelled]);
    });
  });

  describe('openWindow', () => {
    // Compared as one string, so the order of the options matters as much as their values.
    const IOS =
      'hidden=false,clearcache=false,closebuttoncaption=Cerrar,disallowoverscroll=no,toolbar=yes,enableViewportScale=yes,transitionstyle=fliphorizontal,location=no,toolbarposition=bottom';
    // The platform decides the target, not the caller: the Android row asks for "_blank" and gets
    // "_system", the iOS row asks for "_system" and gets "_blank".
    it.each<[string, boolean, string | undefined, OpenRequest]>([
      [
        'Android ignores the target and uses the system browser',
        false,
        '_blank',
        { url: 'https://www.quelvar.example/spot', target: '_system', options: 'closebuttoncaption=Cerrar' },
      ],
      [
        'Android with the default target',
        false,
        undefined,
        { url: 'https://www.quelvar.example/spot', target: '_system', options: 'closebuttoncaption=Cerrar' },
      ],
      [
        'iOS uses the in-app browser with its options',
        true,
        '_system',
        { url: 'https://www.quelvar.example/spot', target: '_blank', options: IOS },
      ],
    ])('%s', async (_name, ios, target, request) => {
      const { utilities, opened } = setUp({ ios });
      utilities.openWindow('https://www.quelvar.example/spot', target);
      await flush();
      expect(opened).toEqual([request]);
    });

    // %j prints the address as JSON, which keeps the empty one visible as "" in the test's title.
    it.each(['javascript:alert(document.domain)', 'file:///data/app.db', '/login', ''])(
      'opens nothing for %j and writes the error line',
      async (url) => {
        const { utilities, opened } = setUp();
        utilities.openWindow(url);
        await flush();
        expect(opened).toEqual([]);
        expect(errors).toHaveLength(1);
        // The hour may have one digit because the console time is not padded, as in "9:05:03". The
        // title is left open; what counts is an [ERROR] line with a title and a line break.
        expect(errors[0]).toMatch(/^\d{1,2}:\d{2}:\d{2} \[ERROR\] - .+\n/);
      },
    );
  });

  describe('saveAndOpenPdf', () => {
    // Twelve characters without padding, so exactly nine bytes.
    const PDF = 'JVBERi0xLjQK'; // "%PDF-1.4\n"
    const aviso = (text: string) => ({ header: 'Aviso', message: text, buttons: [{ text: 'Aceptar', role: 'cancel' }] });

    it.each<[string, boolean, PdfDirectory]>([
      ['Android writes to the external data directory', false, 'external'],
      ['iOS writes to the data directory', true, 'data'],
    ])('%s and opens the file', async (_name, ios, directory) => {
      const { utilities, writes, pdfs, alerts } = setUp({ ios });
      // A line break is put after the fourth character, as in a wrapped reply; the bytes must come
      // out as if it were not there.
      await utilities.saveAndOpenPdf(PDF.slice(0, 4) + '\n' + PDF.slice(4), 'Factura_QuelvarGestion_77.pdf', true);
      // The bytes are turned back into text so that a mismatch prints readable content instead of
      // a list of numbers.
      expect(writes.map((w) => [w.directory, w.fileName, w.mimeType, new TextDecoder().decode(w.bytes)])).toEqual([
        [directory, 'Factura_QuelvarGestion_77.pdf', 'application/pdf', '%PDF-1.4\n'],
      ]);
      expect(pdfs).toEqual([`${directory}/Factura_QuelvarGestion_77.pdf`]);
      expect(alerts).toEqual([]);
    });

    it('writes "../x" inside the directory', async () => {
      const { utilities, writes } = setUp();
      await utilities.saveAndOpenPdf(PDF, 'Factura_QuelvarGestion_../x.pdf', true);
      expect(writes.map((w) => w.fileName)).toEqual(['Factura_QuelvarGestion_x.pdf']);
    });

    // The content is typed unknown because it comes from a reply: a missing or non-text value must
    // end in the same alert as bad Base64, before any file is written.
    it.each<[string, unknown]>([
      ['an invalid Base64 text', 'esto no es base64!'],
      ['a reply without pdf', undefined],
      ['a pdf that is not a text', { data: 'x' }],
    ])('%s ends in the alert "Aviso" and writes nothing', async (_name, base64) => {
      const { utilities, writes, pdfs, alerts } = setUp();
      await utilities.saveAndOpenPdf(base64, 'Factura_QuelvarGestion_1.pdf', true);
      expect(writes).toEqual([]);
      expect(pdfs).toEqual([]);
      expect(alerts.map((a) => a.options)).toEqual([aviso('Error al descargar/ver el fichero PDF')]);
      // Nothing follows the line break, so the logged detail is empty and the exception's own text
      // does not appear.
      expect(errors).toEqual([expect.stringMatching(/ \[ERROR\] - Error al descargar\/ver el fichero PDF\n$/)]);
    });

    it('a failed write takes the same path', async () => {
      const { utilities, pdfs, alerts } = setUp({ write: () => Promise.reject(new Error('disco lleno')) });
      await utilities.saveAndOpenPdf(PDF, 'Factura_QuelvarGestion_1.pdf', true);
      // Opening depends on the path that the write returns, so a failed write must not reach the
      // viewer.
      expect(pdfs).toEqual([]);
      expect(alerts.map((a) => a.options)).toEqual([aviso('Error al descargar/ver el fichero PDF')]);
    });

    it('a viewer that cannot open the file ends in "Error al abrir el fichero PDF"', async () => {
      const { utilities, alerts } = setUp({ openPdf: () => Promise.reject(new Error('sin visor')) });
      await utilities.saveAndOpenPdf(PDF, 'Factura_QuelvarGestion_1.pdf', true);
      // Comparing the whole list also proves that the download alert is not added on top: a
      // failure to open gives one message of its own.
      expect(alerts.map((a) => a.options)).toEqual([aviso('Error al abrir el fichero PDF')]);
    });

    it('without open it says the invoice was downloaded', async () => {
      const { utilities, pdfs, alerts } = setUp();
      await utilities.saveAndOpenPdf(PDF, 'Factura_QuelvarGestion_1.pdf', false);
      expect(pdfs).toEqual([]);
      // The success header is "AVISO" in capitals, unlike the "Aviso" of the failures, and the
      // comparison is case-sensitive.
      expect(alerts.map((a) => a.options)).toEqual([
        { header: 'AVISO', message: 'La factura se ha descargado correctamente.', buttons: [{ text: 'Aceptar', role: 'cancel' }] },
      ]);
    });
  });

  it('getAlto is the platform screen height', () => {
    expect(setUp().utilities.getAlto()).toBe(640);
  });

  describe('presentAlertOnce', () => {
    it('shows the same alert once while it is open, again after it closed, and a different one at once', async () => {
      const shown: string[] = [];
      const closers: (() => void)[] = [];
      // Holds the close functions in the order of presentation, so closers[0] belongs to the first
      // alert shown.
      const alertCtrl = {
        create: async (options: { header: string; message: string }) => {
          let close!: () => void;
          const dismissed = new Promise<void>((resolve) => (close = resolve));
          return {
            present: async () => {
              shown.push(`${options.header}: ${options.message}`);
              closers.push(close);
            },
            onDidDismiss: () => dismissed,
          };
        },
      };
      const none = {} as never;
      const utilities = new AppUtilities(alertCtrl as unknown as AlertController, none, none, none, none, none, none);
      // Both calls start before either alert exists, so the text has to be marked as open before
      // create is awaited. Marking it after present would let both through.
      await Promise.all([utilities.presentAlertOnce('Aviso', 'Sin red'), utilities.presentAlertOnce('Aviso', 'Sin red')]);
      // Same header with another message: the header alone does not make two alerts the same.
      await utilities.presentAlertOnce('Aviso', 'Otro texto');
      expect(shown).toEqual(['Aviso: Sin red', 'Aviso: Otro texto']);
      closers[0]();
      // The mark is cleared in a callback of the dismissal promise, which has not run yet when
      // close returns; asking again at once could still find the alert marked as open.
      await flush();
      await utilities.presentAlertOnce('Aviso', 'Sin red');
      expect(shown).toEqual(['Aviso: Sin red', 'Aviso: Otro texto', 'Aviso: Sin red']);
    });
  });
});
