/*
 * Checks the scaling arithmetic: 4032 x 3024 is divided by min(2.1, 2.8), giving 1920 x 1440,
 * while 8000 x 1000 keeps its size.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './photoDrawing';

describe('targetSize', () => {
  it.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [1600, 900, 1600, 900],
    [8000, 1000, 8000, 1000],
  ])('%s x %s keeps at least 1920 x 1080 and never grows: %s x %s', (w, h, tw, th) => {
    const size = targetSize(w, h, 1920, 1080);
    expect(size.width).toBeCloseTo(tw, -1);
    expect(size.height).toBeCloseTo(th, -1);
  });
});
