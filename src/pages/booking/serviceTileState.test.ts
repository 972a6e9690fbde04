/*
 * Steps the rise of the booking entry tiles by hand, one frame at a time, and compares the margins
 * it passes through. The fake ticker holds at most one pending callback, which is enough because
 * each tick asks for the next.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_TILES } from './BookingEntryScreen';
import { RISE_LIMIT, ServiceTileState } from './serviceTileState';

/** Frames the test steps by hand. */
function manualFrames() {
  let pending: (() => void) | null = null;
  return {
    frames: {
      request: (callback: (time: number) => void) => {
        pending = () => callback(0);
        return 1;
      },
      cancel: () => {
        pending = null;
      },
    },
    step: () => {
      const run = pending;
      // Cleared before the callback runs, since the callback may request the next frame and
      // clearing afterwards would lose it.
      pending = null;
      run?.();
      return run !== null;
    },
  };
}

describe('the rise of the service tiles', () => {
  // The frame counts are matched to the tiles by position, so reordering the tiles means
  // reordering them too.
  it.each(SERVICE_TILES.map((tile, index) => [tile.name, tile.step, [6, 8, 10, 12][index]] as const))(
    '%s rises by %s a frame, reaches 150 after %s frames and stops on the next',
    (_name, step, frames) => {
      const { frames: ticker, step: nextFrame } = manualFrames();
      const state = new ServiceTileState(step, ticker);
      state.attach();
      const offsets = [state.bottomOffset];
      while (nextFrame()) offsets.push(state.bottomOffset);
      // With step 25 this is 0, 25, up to 150 and then 150 once more: the arriving frame still
      // requests another, which adds nothing and ends the loop.
      expect(offsets).toEqual([...Array.from({ length: frames + 1 }, (_, i) => i * step), RISE_LIMIT]);
      expect(Math.max(...offsets)).toBe(RISE_LIMIT);
    },
  );

  it('a sheet closed mid-rise stops the frames without an error', () => {
    const { frames, step } = manualFrames();
    const state = new ServiceTileState(25, frames);
    state.attach();
    step();
    state.detach();
    expect(step()).toBe(false);
    expect(() => state.onTick()).not.toThrow();
    expect(state.bottomOffset).toBeLessThan(RISE_LIMIT);
  });
});
