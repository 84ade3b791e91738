// Single-flight calls of the detail screen's dialogs: one call per key at a time (one creation,
// one type change, one removal per tag), within one opening of a dialog. A call holds its key
// until it ends in any way; a new opening starts with every key free, so a call that never
// answers cannot leave a dialog's button dead once it was dismissed and opened again.
export class DialogFlights {
  private opening = 0;
  private running = new Set<string>();

  /** A dialog opened: the calls of earlier openings no longer hold their keys. */
  reopen(): void {
    this.opening += 1;
    this.running = new Set();
  }

  /**
   * Runs the call unless one of the same key runs in this opening. The call is told whether its
   * opening is still the current one when it needs to act on the dialog.
   */
  async run(key: string, call: (current: () => boolean) => Promise<void>): Promise<void> {
    const running = this.running;
    if (running.has(key)) return;
    running.add(key);
    const opening = this.opening;
    try {
      await call(() => this.opening === opening);
    } finally {
      running.delete(key);
    }
  }
}
