// The short fixed pauses of a view model (before a pull-to-refresh reload, before a spinner is
// released). A view model owns one set and clears it when it is released: a pause still running then
// never ends, so nothing that waited for it runs for a screen that has gone.

export type Pause = (ms: number) => Promise<void>;

export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private cleared = false;

  /** `scale` shortens every pause (0 in tests: each pause ends on the next turn of the event loop). */
  constructor(private readonly scale = 1) {}

  /** Ends after `ms`; never ends once the set is cleared. */
  readonly pause: Pause = (ms) =>
    new Promise<void>((resolve) => {
      if (this.cleared) return;
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms * this.scale);
      this.pending.add(timer);
    });

  /** How many pauses are running. */
  get running(): number {
    return this.pending.size;
  }

  clear(): void {
    this.cleared = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
