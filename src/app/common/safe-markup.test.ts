/*
 * Checks the sanitised fragment in two ways: by the HTML it leaves once placed in a page, and by
 * what a tap on its links does. Both go through `render`, and the body is emptied after each case
 * so that no markup carries over to the next.
 */
import { safeMarkup } from './safe-markup';

function render(html: string, open: (url: string) => void = () => undefined): HTMLElement {
  const box = document.createElement('div');
  box.append(safeMarkup(html, open));
  document.body.append(box);
  return box;
}

describe('server markup', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string, string]>([
    ['formatting stays', 'Baja <b>presión</b> en <i>la</i> <u>zona</u><br>hoy', 'Baja <b>presión</b> en <i>la</i> <u>zona</u><br>hoy'],
    ['a script goes, its text too', 'a<script>window.__ran=1</script>b', 'ab'],
    ['a picture with a handler goes', 'a<img src="x" onerror="window.__ran=1">b', 'ab'],
    ['handlers and styles go from kept tags', '<p style="position:fixed" onclick="x()">p</p>', '<p>p</p>'],
    ['frames, forms and styles go', '<iframe src="https://x"></iframe><form><input></form><style>*{}</style>t', 't'],
    ['a script address loses its link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a web address keeps it',
      '<a href="https://www.quelvar.example/a" target="_top">x</a>',
      '<a href="https://www.quelvar.example/a">x</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(render(html).innerHTML).toBe(expected);
    // The script and `onerror` cases would set `__ran`, so undefined shows that neither has run by
    // this point.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('a tap on a link goes to the opener, never moving the app itself', () => {
    const opened: string[] = [];
    const box = render('<a href="https://www.quelvar.example/a">a</a><a href="tel:968000000">b</a><a href="data:text/html,x">c</a>', (u) =>
      opened.push(u),
    );
    const links = Array.from(box.querySelectorAll('a'));
    // `dispatchEvent` returns false when a listener called `preventDefault`, which works only on a
    // cancelable event; without `cancelable: true` all three outcomes would be true.
    const outcomes = links.map((a) => a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(opened).toEqual(['https://www.quelvar.example/a']);
    // Cancelled for the web link; the others have no address left to follow.
    expect(outcomes).toEqual([false, true, true]);
    expect(links.map((a) => a.hasAttribute('href'))).toEqual([true, false, false]);
  });
});
