/**
 * One request of a form at a time: the flag is set before the request goes and cleared when it
 * fails, so a second tap while the request is out, or after it succeeded, posts nothing.
 */
export class OneRequest {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /** runs `send` unless a request is out; `send` calls back with whether it succeeded */
  run(send: (settle: (ok: boolean) => void) => void): void {
    if (this.busy) return;
    this.busy = true;
    send((ok) => {
      if (!ok) this.busy = false;
    });
  }
}
