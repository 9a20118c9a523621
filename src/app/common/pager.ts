/** One page of a paged list as its reader understood it: its rows and the next page's token ("" for none). */
export interface PagedRows<T> {
  rows: T[];
  next: string;
}

export interface PagerSource<T> {
  /**
   * Sends the request for one page (`pagina` "" for the first) and resolves once its reply was handled
   * (false when nothing was sent). `onReply` takes the reply's body.
   */
  request(pagina: string, onReply: (reply: unknown) => void): Promise<boolean>;
  /** The page in a reply, or null for a reply that is no page at all (it then changes nothing). */
  read(reply: unknown): PagedRows<T> | null;
  /** Whether the rows shown so far leave the visible area unfilled (asked after each page is shown). */
  needsMore(): boolean | Promise<boolean>;
  /** A first page has replaced the list. */
  onFirstPage?(rows: readonly T[]): void;
}

interface Ticket {
  readonly generation: number;
  readonly token: string;
}

/**
 * The paging of a list: page one, then each next page by its token. A restart from page one makes
 * every reply still under way stale, and a stale reply is dropped; a page is never asked for twice at
 * once and its rows are never added twice. After each page the list keeps asking while it does not
 * fill the screen and a next page exists: the infinite scroll only fires on a scroll, which a short
 * list never gets.
 */
export class Pager<T> {
  rows: T[] = [];
  next = '';
  /** Whether a first page has been shown since the last restart. */
  loaded = false;

  private generation = 0;
  private underWay: Ticket | null = null;

  constructor(private readonly source: PagerSource<T>) {}

  /** Page one again, replacing the list once its reply comes; resolves when the screen is filled. */
  async restart(): Promise<void> {
    const generation = ++this.generation;
    this.underWay = null;
    let shown = false;
    await this.source.request('', (reply) => (shown = this.firstPage(reply, generation)));
    // A failed page one keeps the list as it was; the screen is filled only for a new list.
    if (shown) {
      await this.fill(generation);
    }
  }

  /** The next page, unless there is none or it is already under way; then fills the screen. */
  async more(): Promise<void> {
    const generation = this.generation;
    if (await this.nextPage()) {
      await this.fill(generation);
    }
  }

  private firstPage(reply: unknown, generation: number): boolean {
    if (generation !== this.generation) {
      return false;
    }
    const page = this.source.read(reply);
    if (page === null) {
      return false;
    }
    this.rows = page.rows;
    this.next = page.next;
    this.loaded = true;
    this.source.onFirstPage?.(page.rows);
    return true;
  }

  /** True when a page was added. */
  private async nextPage(): Promise<boolean> {
    const token = this.next;
    if (token === '' || this.underWay !== null) {
      return false;
    }
    const ticket: Ticket = { generation: this.generation, token };
    this.underWay = ticket;
    let added = false;
    try {
      await this.source.request(token, (reply) => (added = this.furtherPage(reply, ticket)));
    } finally {
      if (this.underWay === ticket) {
        this.underWay = null;
      }
    }
    return added;
  }

  private furtherPage(reply: unknown, ticket: Ticket): boolean {
    // Asked for by a list since restarted, or a page already added: either would duplicate rows.
    if (ticket.generation !== this.generation || ticket.token !== this.next) {
      return false;
    }
    const page = this.source.read(reply);
    if (page === null) {
      return false;
    }
    this.rows = [...this.rows, ...page.rows];
    this.next = page.next;
    return true;
  }

  private async fill(generation: number): Promise<void> {
    // An empty first page shows the empty card instead of the list: there is nothing to fill.
    // Stops at a failure (nothing added): the customer's next scroll asks again, not a loop of alerts.
    while (generation === this.generation && this.rows.length > 0 && this.next !== '' && (await this.source.needsMore())) {
      if (!(await this.nextPage())) {
        return;
      }
    }
  }
}
