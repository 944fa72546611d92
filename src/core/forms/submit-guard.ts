/** Lets one submit run at a time: a second tap while the first waits for its answer does nothing. */
export class SubmitGuard {
  private busy = false;

  async run(submit: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await submit();
    } finally {
      this.busy = false;
    }
  }
}
