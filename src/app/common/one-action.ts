/** One run at a time of a control's action: taps while it is under way do nothing. */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is still under way; busy from the call (synchronously) until
   *  the action's promise settles. Calls while busy do nothing. */
  async run(action: () => unknown): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
