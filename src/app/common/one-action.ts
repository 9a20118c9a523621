/**
 * One control, one action at a time. The guard is taken synchronously on the tap, before any overlay
 * opens, so a burst of taps starts a single request, popover or file.
 */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is still under way; busy from the call (synchronously) until the action's promise settles. Calls while busy do nothing. */
  async run(action: () => unknown): Promise<void> {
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
      this.running = false;
    }
  }
}
