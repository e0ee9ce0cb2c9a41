/**
 * Runs one asynchronous action at a time, such as presenting a sheet or a dialog: a call made while
 * the last one still runs is dropped, so quick taps open one overlay.
 */
export class OneAtATime {
  private running = false;

  async run(action: () => Promise<unknown>): Promise<void> {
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
