/**
 * A page opened outside the app (the phone's browser, the in-app view) covers the app only a moment
 * after the call that opens it has returned: taps in that moment would open it again.
 */
export const OPENING_SETTLE_MS = 1500;

/**
 * One control, one action at a time. The guard is taken synchronously on the tap, before any overlay
 * opens, so a burst of taps starts a single request, popover or file.
 */
export class OneAction {
  private running = false;
  private lastCall = 0;

  /**
   * `settleMs`: how long the guard stays taken once the action has settled, for effects that show later
   * than their promise; each call meanwhile starts that time again, so a burst as long as it lasts.
   */
  constructor(private readonly settleMs = 0) {}

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is still under way; busy from the call (synchronously) until the action's promise settles, and `settleMs` after the last call. Calls while busy do nothing. */
  async run(action: () => unknown): Promise<void> {
    this.lastCall = Date.now();
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } catch (e) {
      // The control must not stay locked by a fault of its action.
      console.error(e);
    } finally {
      let quiet = this.settleMs - (Date.now() - this.lastCall);
      while (quiet > 0) {
        await new Promise((resolve) => setTimeout(resolve, quiet));
        quiet = this.settleMs - (Date.now() - this.lastCall);
      }
      this.running = false;
    }
  }
}

/** A guard for each key (the address a control opens): a burst on one control opens one page, without holding up another control. */
export class OneActionPerKey {
  private readonly guards = new Map<string, OneAction>();

  constructor(private readonly settleMs = 0) {}

  run(key: string, action: () => unknown): Promise<void> {
    let guard = this.guards.get(key);
    if (!guard) {
      guard = new OneAction(this.settleMs);
      this.guards.set(key, guard);
    }
    return guard.run(action);
  }
}
