// One submit at a time: a second tap while a submit is in flight does nothing. Pages that close after a
// success keep the guard shut until they are gone, so a tap during the closing cannot send again.

export interface SubmitOptions {
  /** Stay busy after the task succeeds, until `release()` (or for good, on a page that closes). */
  holdAfterSuccess?: boolean;
}

export class SubmitGuard {
  private running = false;
  private held = false;

  /** `onChange` runs whenever `busy` changes, e.g. a state class's `setState`. */
  constructor(private readonly onChange: () => void = () => {}) {}

  get busy(): boolean {
    return this.running || this.held;
  }

  /**
   * Runs the task unless a run is in flight or the guard is held; then it resolves undefined without
   * running anything. The task's failure reaches the caller, and the guard opens again.
   */
  async run<T>(task: () => Promise<T>, opts: SubmitOptions = {}): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.running = true;
    this.onChange();
    try {
      const result = await task();
      if (opts.holdAfterSuccess) this.held = true;
      return result;
    } finally {
      this.running = false;
      this.onChange();
    }
  }

  /** Opens a guard held after a success; a run in flight stays guarded. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.onChange();
  }
}
