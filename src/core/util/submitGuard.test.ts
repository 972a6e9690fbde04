/*
 * Checks the guard that lets one submit run at a time, with its optional hold after a success. The
 * guard is busy while a task runs or while it is held. run ends the first state when the task
 * settles, whatever the outcome, but a hold lasts until release is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testDeferred';
import { SubmitGuard } from './submitGuard';

describe('SubmitGuard', () => {
  it('runs one task at a time: a second tap while the first is in flight runs nothing', async () => {
    const guard = new SubmitGuard();
    const answer = deferred<string>();
    const task = vi.fn(() => answer.promise);
    const first = guard.run(task);
    const second = guard.run(task);
    expect(guard.busy).toBe(true);
    // The refused call resolves at once, while the first is still waiting. A refusal is no error,
    // so a caller has to tell it from a result by the undefined.
    await expect(second).resolves.toBeUndefined();
    answer.resolve('sent');
    await expect(first).resolves.toBe('sent');
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
  });

  it('opens again after a failure, which reaches the caller', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });

  it('stays shut after a success when asked to, until released', async () => {
    const guard = new SubmitGuard();
    await guard.run(async () => 'done', { holdAfterSuccess: true });
    expect(guard.busy).toBe(true);
    const task = vi.fn(async () => 'twice');
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    guard.release();
    await expect(guard.run(task)).resolves.toBe('twice');
  });

  it('does not hold after a failure even when asked to', async () => {
    const guard = new SubmitGuard();
    // The hold is set only after the awaited task has returned, so a rejection skips it. The
    // failure still comes out of run, and the catch here swallows it.
    await guard.run(() => Promise.reject(new Error('x')), { holdAfterSuccess: true }).catch(() => undefined);
    expect(guard.busy).toBe(false);
  });

  it('reports each change of busy, so the view can grey the button', async () => {
    const changes: boolean[] = [];
    const guard: SubmitGuard = new SubmitGuard(() => changes.push(guard.busy));
    await guard.run(async () => 1, { holdAfterSuccess: true });
    guard.release();
    // The hold is set before the running state is cleared, so the second report still reads true.
    // That order leaves no moment between the two in which another tap could start a task.
    expect(changes).toEqual([true, true, false]);
  });
});
