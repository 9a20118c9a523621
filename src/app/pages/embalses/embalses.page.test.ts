/*
 * Checks the reservoir level page from its one feed request to the wave animation that the reply
 * starts, and its clean-up when it is destroyed. The page runs without its template, on a stub
 * canvas. Animation frames come from a stepped fake, so they advance only when a test calls
 * `step()`, and feed replies stay open until a test answers them. The recurring rule is that a
 * live wave has exactly one pending frame and a destroyed page has none.
 */
import { createEnvironmentInjector, ElementRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { EstadoEmbalses } from '../../models/estado-embalses';
import { PlatformPort } from '../../platform/platform.port';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { SteppedFrames, steppedFrames } from '../../testing/stepped-frames';
import { EmbalsesFeedService } from './embalses-feed.service';
import { EmbalsesPage, ERROR_NIVEL } from './embalses.page';
import { WaveCanvas, WaveContext } from './olas';
import { WAVE_FRAMES, WAVE_RANDOM } from './wave-sources';

/**
 * Does nothing but accept the drawing calls and properties of a canvas context: these tests count
 * frames and do not look at what is painted.
 */
const context = {
  clearRect() {},
  beginPath() {},
  moveTo() {},
  lineTo() {},
  stroke() {},
  fill() {},
  lineWidth: 1,
  strokeStyle: '',
  fillStyle: '',
};

describe('EmbalsesPage', () => {
  let frames: SteppedFrames;
  let replies: { resolve: (estado: EstadoEmbalses | null) => void; errorText: string }[];
  let store: StorageSesionService;
  let ios: boolean;
  const navigateForward = vi.fn(async () => true);

  /** Left as Angular leaves a page: its own hook, then its injector's end. */
  let destroy: () => void;
  // Gives the page a child injector of its own, which can be destroyed in the middle of a test
  // while TestBed's injector lives on. `destroy` is set anew with each page and acts on the latest
  // one.
  const create = () => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(injector, () => new EmbalsesPage());
    destroy = () => {
      page.ngOnDestroy();
      injector.destroy();
    };
    const canvas: WaveCanvas = { width: 0, height: 0, getContext: () => context as unknown as WaveContext };
    // No template is rendered, so the `ViewChild` query never fills `canvas`. It has to be set by
    // hand before a reply arrives, because `initOlas` reads its `nativeElement`.
    Object.assign(page, { canvas: new ElementRef(canvas) });
    page.ngOnInit();
    return page;
  };
  // Resolves the request at index `which`, then yields so the page's awaiting method can run and
  // start the wave before the expectations.
  const answer = async (estado: EstadoEmbalses | null, which = 0) => {
    replies[which].resolve(estado);
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    frames = steppedFrames();
    replies = [];
    store = new StorageSesionService();
    // The platform fake reads this variable when called, so a test must set it before `create()`,
    // where `ngOnInit` asks once.
    ios = false;
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: WAVE_FRAMES, useValue: frames },
        { provide: WAVE_RANDOM, useValue: () => 0.5 },
        { provide: StorageSesionService, useValue: store },
        { provide: PlatformPort, useValue: { isIos: () => ios } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: EmbalsesFeedService,
          useValue: {
            getDetalleEmbalses: (errorText: string) =>
              new Promise<EstadoEmbalses | null>((resolve) => replies.push({ resolve, errorText })),
          },
        },
      ],
    });
  });

  // Nothing is animated until the reply arrives. 57.5 is shown as 58, and starting the wave
  // requests the first frame; each of the two steps runs the pending frame, which requests the
  // next, giving 3 requests in total.
  it('fetches the feed once on creation; the reply shows the rounded level and starts one wave', async () => {
    const page = create();
    expect(replies.map((r) => r.errorText)).toEqual([ERROR_NIVEL]);
    expect(page.nivelMedio).toBeNull();
    expect(frames.requested).toBe(0);
    await answer({ nivelMedio: '57.5', volumenTotal: '1', embalses: [] });
    expect(page.nivelMedio).toBe(58);
    expect(frames.pending.size).toBe(1);
    expect(page.requestId).toBe([...frames.pending.keys()][0]);
    frames.step();
    frames.step();
    expect(frames.requested).toBe(3);
  });

  // Without `nivelMedio` the figure stays null, and the box takes its 30 % default instead of
  // dropping to 0.
  it('a feed without a usable level: no figure, the box at 30 %, and the wave still starts', async () => {
    const page = create();
    await answer({ embalses: [] });
    expect(page.nivelMedio).toBeNull();
    expect((page as unknown as { altura: number }).altura).toBe(30);
    expect(frames.pending.size).toBe(1);
  });

  // If the first wave were not stopped, both would keep requesting frames and two would be pending
  // after each step. The second start must cancel exactly the first wave's frame and leave its
  // own.
  it('starting a wave again stops the one still running: one frame pending, never two', async () => {
    const page = create();
    await answer({ nivelMedio: '40', embalses: [] });
    const first = page.requestId!;
    page.initOlas();
    expect(frames.cancelled).toEqual([first]);
    expect(frames.pending.size).toBe(1);
    frames.step();
    expect(frames.pending.size).toBe(1);
  });

  // One step is taken first, so the frame to cancel is not the one from the start but a later one:
  // stopping has to follow the current id. `requestId` is null afterwards because the page lets go
  // of its wave.
  it('on destroy the pending frame is cancelled and no frame follows', async () => {
    const page = create();
    await answer({ nivelMedio: '40', embalses: [] });
    frames.step();
    const pending = page.requestId!;
    destroy();
    expect(frames.cancelled).toEqual([pending]);
    expect(frames.pending.size).toBe(0);
    expect(page.requestId).toBeNull();
  });

  // The request is still open when the page goes. Its answer is usable, so only the page's alive
  // check keeps the level null and the frame count at 0.
  it('a reply that arrives after the page was destroyed starts nothing', async () => {
    const page = create();
    destroy();
    await answer({ nivelMedio: '57.21', embalses: [] });
    expect(page.nivelMedio).toBeNull();
    expect(frames.requested).toBe(0);
  });

  // The records and the platform go in before `create()`, since the page reads them once in
  // `ngOnInit`. `hiddeBtnLabel` is true in both rows, showing that it is passed on with or without
  // a session record.
  it.each([
    [null, false, false],
    [{ auth_token: 't' }, true, true],
  ])('with the session record %j: customer bar %j; on iOS the canvas goes behind', (record, isUserData, platformIos) => {
    store.setParametro('user_data', record);
    store.setParametro('hiddeBtnLabel', true);
    ios = platformIos;
    const page = create();
    expect(page.isUserData).toBe(isUserData);
    expect(page.hiddeBtnLabel).toBe(true);
    expect((page as unknown as { ios: boolean }).ios).toBe(platformIos);
  });
});
