/*
 * Tests how the tutorial ends and what its slides hold. A helper builds the page around a
 * replaceable storage write and a navigation fake that logs its calls, so the tests can check the
 * order of the two.
 */
import { NavController } from '@ionic/angular';

import { ParamsService } from '../../services/params.service';
import { TutorialScreenPage } from './tutorial-screen.page';

describe('TutorialScreenPage.finish', () => {
  const make = (setParametro: (key: string, value: unknown) => Promise<void>) => {
    const steps: string[] = [];
    const params = { setParametro: vi.fn(setParametro) } as unknown as ParamsService;
    // The comma expression logs the address and then yields true as the navigation result.
    const navCtrl = { navigateRoot: vi.fn(async (url: string) => (steps.push(`root ${url}`), true)) } as unknown as NavController;
    return { page: new TutorialScreenPage(params, navCtrl), params, navCtrl, steps };
  };

  it('stores tutorialComplete and only then opens the login page as root, waiting for it', async () => {
    // Captures the promise's resolve function, so the test decides when the write finishes.
    let stored!: () => void;
    const { page, params, steps } = make(() => new Promise<void>((resolve) => (stored = resolve)));
    const finished = page.finish();
    await Promise.resolve();
    expect(params.setParametro).toHaveBeenCalledWith('tutorialComplete', true);
    // The write is still pending, so a navigation logged here would mean finish did not wait for
    // it.
    expect(steps).toEqual([]);
    stored();
    await finished;
    expect(steps).toEqual(['root /login']);
  });

  it('a failed write keeps the tutorial; pressing again tries again', async () => {
    let calls = 0;
    // Only the first write rejects; the second press succeeds.
    const { page, steps } = make(() => (++calls === 1 ? Promise.reject(new Error('disk full')) : Promise.resolve()));
    // finish swallows the failed write and resolves normally, so the caller needs no error
    // handling for it.
    await expect(page.finish()).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    await page.finish();
    expect(steps).toEqual(['root /login']);
  });

  it('holds eight slides; only slide 5 has three lines, only the last says ENTRAR', () => {
    const { page } = make(() => Promise.resolve());
    expect(page.slides.map((s) => [s.image, s.lines.length, s.link])).toEqual([
      ['assets/slides/demo01.png', 2, 'SALTAR'],
      ['assets/slides/demo02.png', 2, 'SALTAR'],
      ['assets/slides/demo03.png', 2, 'SALTAR'],
      ['assets/slides/demo04.png', 2, 'SALTAR'],
      ['assets/slides/demo05.png', 3, 'SALTAR'],
      ['assets/slides/demo06.png', 2, 'SALTAR'],
      ['assets/slides/demo07.png', 2, 'SALTAR'],
      ['assets/slides/demo08.png', 2, 'ENTRAR'],
    ]);
    // The second line of slide 1 carries a leading space that the other slides do not add.
    expect(page.slides[0].lines[1]).toBe(' ' + page.appStrings.tutorial_subtitle_slide1b);
  });
});
