/**
 * One request in flight per control: a second tap while the first request waits does nothing,
 * so the screen ends in the state the server answered last, never a double toggle.
 */
export class OneAtATime {
  private waiting = false;

  get busy(): boolean {
    return this.waiting;
  }

  /** runs `send` unless a request of this control is still waiting; `send` calls `done` on its reply */
  run(send: (done: () => void) => void): void {
    if (this.waiting) return;
    this.waiting = true;
    send(() => {
      this.waiting = false;
    });
  }
}
