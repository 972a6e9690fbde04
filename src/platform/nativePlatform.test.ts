import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './nativePlatform';

describe('platformName', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    [undefined, 'web', false],
    [{ getPlatform: () => 'ios' }, 'ios', true],
    [{ getPlatform: () => 'android' }, 'android', true],
    [{ getPlatform: () => 'web' }, 'web', false],
    [{}, 'web', false],
  ])('bridge %o gives %s', (bridge, name, native) => {
    // The undefined row leaves the property absent, as in a browser.
    if (bridge !== undefined) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(platformName()).toBe(name);
    expect(isNativePlatform()).toBe(native);
  });
});
