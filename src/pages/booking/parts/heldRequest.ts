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
