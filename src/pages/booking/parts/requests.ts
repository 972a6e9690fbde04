import type { SubmitGuard } from '../../../core/util/submitGuard';

/**
 * Runs a page's request under its guard, for pages that close after a success: the guard then stays
 * held, so a late tap sends nothing more. A failure shows its text and opens the guard again.
 */
export async function runHeldRequest(guard: SubmitGuard, task: () => Promise<void>, toast: (value: unknown) => void): Promise<void> {
  try {
    await guard.run(task, { holdAfterSuccess: true });
  } catch (error) {
    toast(error);
  }
}

/** A submit tap: nothing while the guard is up, the first failing check's toast, or the held request. */
export async function submitChecked(
  guard: SubmitGuard,
  firstFailure: () => string | null,
  task: () => Promise<void>,
  toast: (value: unknown) => void,
): Promise<void> {
  if (guard.busy) return;
  const failure = firstFailure();
  if (failure !== null) {
    toast(failure);
    return;
  }
  await runHeldRequest(guard, task, toast);
}

/** Hands on the answer of the newest request only; an older one that arrives late is dropped. */
export class NewestAnswer {
  private count = 0;

  async take<T>(request: () => Promise<T>, deliver: (value: T) => void): Promise<void> {
    const ticket = ++this.count;
    const value = await request();
    if (ticket === this.count) deliver(value);
  }
}
