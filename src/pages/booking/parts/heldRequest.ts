import type { SubmitGuard } from '../../../core/util/submitGuard';

/**
 * Runs a page's request under its guard, for pages that close after a success: the guard then stays
 * up, so a late tap sends nothing more. A failure shows its text and readies the page again. The page
 * re-renders when the request starts and when it ends, so its busy look follows the guard.
 */
export async function runHeldRequest(
  guard: SubmitGuard,
  task: () => Promise<void>,
  page: { toast(value: unknown): void; rerender(): void },
): Promise<void> {
  try {
    const running = guard.run(task, { holdAfterSuccess: true });
    page.rerender();
    await running;
  } catch (error) {
    page.toast(error);
  } finally {
    page.rerender();
  }
}
