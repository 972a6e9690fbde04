/*
 * Checks the scale worked out from a window width, and that it stays fixed after its first use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapter, px, scaleForWindowWidth } from './screenAdapter';

describe('px', () => {
  // The scale is kept at module level, so without this it would carry over into later tests.
  afterEach(() => ScreenAdapter.resetForTests());

  it.each([
    [1024, 100, 100],
    [750, 30, 30],
    [375, 30, 15],
    [360, 100, 48],
  ])('on a %i-wide window px(%i) is %i', (windowWidth, units, expected) => {
    // The width is capped at 750, so a 1024-wide window has scale 1; 360 / 750 is 0.48, which
    // turns 100 units into 48.
    const scale = scaleForWindowWidth(windowWidth);
    expect(units * scale.rpx).toBeCloseTo(expected, 10);
  });

  it('keeps the scale of its first use when the window is resized', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
    expect(px(100)).toBeCloseTo(48, 10);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    expect(px(100)).toBeCloseTo(48, 10);
    expect(ScreenAdapter.width).toBe(360);
  });
});
