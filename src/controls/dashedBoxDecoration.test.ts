/*
 * Checks DashedBoxDecoration as a value: what counts as equal, how two decorations blend and how
 * one grows out of nothing. Cases spread the shared `base` and override single fields. Because
 * `base` carries the one `shadows` array, decorations built from it hold the same list object,
 * which equality relies on.
 */
import { describe, expect, it } from 'vitest';
import { circularRadii, DashedBoxDecoration, type BoxShadow } from './dashedBoxDecoration';

const shadow: BoxShadow = { color: 0x66ff664c, offsetX: 0, offsetY: 4, blur: 10, spread: 2 };
const shadows = [shadow];
const base = { color: 0xffffffff, border: { width: 1, color: 0xff999999 }, borderRadius: circularRadii(10), boxShadow: shadows };

describe('DashedBoxDecoration', () => {
  it('compares and hashes by fill, border, corners and shadow list, never by the dashes', () => {
    const a = new DashedBoxDecoration({ ...base, dashWidth: 0.5, dashGap: 3, dashColor: 0xff999999, dashFlag: true });
    // Border and corners are rebuilt as new objects here, so the match shows they are compared by
    // content, while the shadow list is still the shared one.
    const b = new DashedBoxDecoration({ ...base, border: { width: 1, color: 0xff999999 }, borderRadius: circularRadii(10), dashWidth: 4, dashGap: 9, dashFlag: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['equal but distinct shadow lists', { boxShadow: [{ ...shadow }] }],
    ['another fill', { color: 0xff000000 }],
    ['other corners', { borderRadius: circularRadii(11) }],
    ['another border', { border: { width: 2, color: 0xff999999 } }],
  ])('is unequal with %s', (_case, change) => {
    expect(new DashedBoxDecoration(base).equals(new DashedBoxDecoration({ ...base, ...change }))).toBe(false);
  });

  it('is not equal to a plain object with the same fields', () => {
    expect(new DashedBoxDecoration(base).equals({ ...base })).toBe(false);
  });

  it('interpolates two dashed decorations with default dash settings, keeping the ends at 0 and 1', () => {
    const a = new DashedBoxDecoration({ ...base, color: 0xff000000, borderRadius: circularRadii(0), dashWidth: 0.5, dashGap: 3 });
    const b = new DashedBoxDecoration({ ...base, color: 0xffffffff, borderRadius: circularRadii(20), dashWidth: 7, dashGap: 9, dashColor: 0xff00ff00, dashFlag: false });
    const mid = DashedBoxDecoration.lerp(a, b, 0.5)!;
    // Neither end's dash settings (0.5 and 3, 7 and 9) are averaged; these are the constructor
    // defaults.
    expect([mid.dashWidth, mid.dashGap, mid.dashColor, mid.dashFlag]).toEqual([1.0, 5.0, null, true]);
    expect(mid.borderRadius!.topLeft).toBe(10);
    // Each of red, green and blue goes from 0 to 255, so halfway is 127.5, rounded to 128 or 0x80;
    // alpha is 255 at both ends.
    expect(mid.color).toBe(0xff808080);
    // `toBe` asks for the very same instance, which is how the ends keep their own dash settings.
    expect(DashedBoxDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedBoxDecoration.lerp(a, b, 1)).toBe(b);
  });

  it('from nothing scales the decoration by t; from another kind gives nothing', () => {
    const target = new DashedBoxDecoration({ ...base, dashGap: 3 });
    const scaled = target.lerpFrom(null, 0.5)!;
    // Only alpha fades: 255 * 0.5 rounds to 0x80 and the white stays ffffff.
    expect(scaled.color).toBe(0x80ffffff);
    expect(scaled.border!.width).toBe(0.5);
    expect(scaled.borderRadius!.bottomLeft).toBe(5);
    expect(scaled.boxShadow![0]).toMatchObject({ offsetY: 2, blur: 5, spread: 1 });
    expect(scaled.dashGap).toBe(5.0);
    expect(target.lerpFrom({ color: 0xff000000 }, 0.5)).toBeNull();
  });
});
