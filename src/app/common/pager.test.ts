/*
 * Drives the pager against a source whose replies the test gives by hand, in whatever order it
 * chooses. Each request is recorded with the page token it asked for, so the list of tokens shows
 * what was asked, repeated or held back. Around that, the cases cover filling the screen, failed
 * and unsent requests, replies overtaken by a restart and replies that are no page.
 */
import { Pager, PagedRows } from './pager';

interface Asked {
  pagina: string;
  answer(reply: unknown): void;
  /** The request ends without a reply reaching the handler (failure, offline, a dropped session). */
  fail(): void;
}

/** A source whose requests wait for the test to answer them; the screen holds `fits` rows. */
function source(opts: { fits?: number; sends?: () => boolean } = {}) {
  const asked: Asked[] = [];
  const firstPages: string[][] = [];
  // The source needs the pager's row count, yet the pager is built from the source; this holder is
  // filled in once both exist.
  const shown: { pager?: Pager<string> } = {};
  const src = {
    request: (pagina: string, onReply: (reply: unknown) => void) => {
      // Resolving false stands for a request that was never sent: nothing is recorded and the
      // reply handler is not called.
      if (opts.sends && !opts.sends()) {
        return Promise.resolve(false);
      }
      return new Promise<boolean>((resolve) => {
        asked.push({
          pagina,
          // The handler gets the reply before the promise resolves, so the rows can be in place by
          // the time the request counts as finished.
          answer: (reply) => {
            onReply(reply);
            resolve(true);
          },
          // Resolves true without calling the handler: the request went out, but no page came of
          // it.
          fail: () => resolve(true),
        });
      });
    },
    read: (reply: unknown): PagedRows<string> | null => (reply === null ? null : (reply as PagedRows<string>)),
    // With no `fits` given this is 0 < 0, so automatic filling stays off and a test sees only the
    // requests it triggers itself.
    needsMore: () => (shown.pager?.rows.length ?? 0) < (opts.fits ?? 0),
    onFirstPage: (rows: readonly string[]) => firstPages.push([...rows]),
  };
  const pager = new Pager(src);
  shown.pager = pager;
  return { pager, asked, firstPages };
}

/**
 * A timer callback runs after the queued promise callbacks, so one tick lets the pager finish
 * handling a reply.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve));
const page = (rows: string[], next = ''): PagedRows<string> => ({ rows, next });

describe('Pager', () => {
  it('asks for page one with "", then each next page with the token the reply before gave', async () => {
    const { pager, asked, firstPages } = source();
    // Not awaited, because the promise settles only after the answer below; asked[0] is there
    // already, so the request must go out within the call.
    void pager.restart();
    asked[0].answer(page(['a', 'b'], 'T1'));
    await tick();
    expect(pager.rows).toEqual(['a', 'b']);
    expect(firstPages).toEqual([['a', 'b']]);
    void pager.more();
    asked[1].answer(page(['c'], 'T2'));
    await tick();
    void pager.more();
    asked[2].answer(page(['d']));
    await tick();
    expect(asked.map((a) => a.pagina)).toEqual(['', 'T1', 'T2']);
    expect(pager.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(pager.next).toBe('');
    // An empty token marks the last page, so this call resolves without a fourth request.
    await pager.more();
    expect(asked).toHaveLength(3);
  });

  // In the first row the list grows from 2 to 4 to 5 rows; 5 < 5 is false, so T3 is never asked
  // for.
  it.each<[string, number, PagedRows<string>[], string[]]>([
    [
      'a short first page keeps asking until the screen is full',
      5,
      [page(['a', 'b'], 'T1'), page(['c', 'd'], 'T2'), page(['e'], 'T3')],
      ['', 'T1', 'T2'],
    ],
    ['it stops at the last page even if the screen is not full', 50, [page(['a'], 'T1'), page(['b'])], ['', 'T1']],
    ['a first page that fills the screen asks for nothing more', 1, [page(['a', 'b'], 'T1')], ['']],
    ['an empty first page shows the empty card: nothing more, whatever its token', 5, [page([], 'T1')], ['']],
  ])('%s', async (_name, fits, replies, expected) => {
    const { pager, asked } = source({ fits });
    const done = pager.restart();
    for (let n = 0; n < replies.length; n++) {
      // Follow-up requests go out only after the reply before has been handled, so the loop waits
      // for request n to exist before answering it.
      await vi.waitFor(() => expect(asked.length).toBeGreaterThan(n));
      asked[n].answer(replies[n]);
    }
    await done;
    expect(asked.map((a) => a.pagina)).toEqual(expected);
  });

  // One row against ten still calls for more after the failure, so the row count alone would ask
  // for T1 endlessly; the missing reply has to end the filling. The token stays T1 for the next
  // scroll.
  it('a failed page ends the filling: no loop, and the next scroll asks for the same page again', async () => {
    const { pager, asked } = source({ fits: 10 });
    const done = pager.restart();
    asked[0].answer(page(['a'], 'T1'));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    asked[1].fail();
    await done;
    expect(asked).toHaveLength(2);
    expect(pager.rows).toEqual(['a']);
    void pager.more();
    expect(asked.map((a) => a.pagina)).toEqual(['', 'T1', 'T1']);
  });

  it('a page under way is not asked for again, and its rows come once', async () => {
    const { pager, asked } = source();
    void pager.restart();
    asked[0].answer(page(['a'], 'T1'));
    await tick();
    void pager.more();
    void pager.more();
    void pager.more();
    expect(asked.map((a) => a.pagina)).toEqual(['', 'T1']);
    asked[1].answer(page(['b'], 'T2'));
    await tick();
    expect(pager.rows).toEqual(['a', 'b']);
  });

  it('a reply asked for before a restart is dropped, whichever order the replies come in', async () => {
    const { pager, asked } = source();
    void pager.restart();
    asked[0].answer(page(['a'], 'T1'));
    await tick();
    void pager.more();
    // The tab is shown again while page two is under way.
    void pager.restart();
    // Request 2 is the restart's page one and request 1 the older page two. Answering the newer
    // first shows that age, not arrival, decides: "b" is dropped and the token stays T1 instead of
    // becoming T2.
    asked[2].answer(page(['a'], 'T1'));
    asked[1].answer(page(['b'], 'T2'));
    await tick();
    expect(pager.rows).toEqual(['a']);
    expect(pager.next).toBe('T1');
    // And a late page one of the older list is dropped as well.
    void pager.restart();
    void pager.restart();
    // Requests 3 and 4 come from the two restarts in a row. Only the later one counts, so "viejo"
    // must not replace "x" although it arrives last.
    asked[4].answer(page(['x'], 'T9'));
    asked[3].answer(page(['viejo'], 'T8'));
    await tick();
    expect(pager.rows).toEqual(['x']);
  });

  it('nothing sent (offline, no session) leaves nothing under way', async () => {
    let online = false;
    const { pager, asked } = source({ sends: () => online });
    await pager.restart();
    expect(pager.loaded).toBe(false);
    online = true;
    void pager.restart();
    asked[0].answer(page(['a'], 'T1'));
    await tick();
    online = false;
    // This unsent request must release the pager and keep its token; otherwise the next call would
    // be taken for a repeat and T1 would never be asked for.
    await pager.more();
    online = true;
    void pager.more();
    expect(asked.map((a) => a.pagina)).toEqual(['', 'T1']);
  });

  it('a reply that is no page changes nothing', async () => {
    const { pager, asked, firstPages } = source();
    void pager.restart();
    asked[0].answer(page(['a'], 'T1'));
    await tick();
    void pager.restart();
    // The source reads null as no page. The rows of the earlier load stay on screen, and the
    // first-page callback is not called a second time.
    asked[1].answer(null);
    await tick();
    expect(pager.rows).toEqual(['a']);
    expect(firstPages).toHaveLength(1);
  });
});
