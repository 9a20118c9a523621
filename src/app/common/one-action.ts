/** One control, one action at a time: taps while its action is under way do nothing. */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => unknown): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } catch (e) {
      console.error(e);
    } finally {
      this.running = false;
    }
  }
}
