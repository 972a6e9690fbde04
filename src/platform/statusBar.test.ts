/*
 * Checks both ports through their own calls: the native one by the styles that reach a mocked
 * plugin, the web one by the page's theme-color element. The mock reads the shared `plugin` object
 * on each call, so a test sets delays or refusal there before calling show(). As show() returns
 * nothing to await, the native tests let time pass before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_STATUS_BAR, nativeStatusBar, webStatusBar } from './statusBar';

const DRAWER = { style: 'light', themeColor: '#757575' } as const;

// The plugin as the phone project registers it, or as a project without it answers: every call refused.
const plugin = { styles: [] as string[], missing: false, delays: [] as number[] };
// Vitest hoists this call above the constants, which works because `plugin` is only read once
// setStyle runs.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    setStyle: async ({ style }: { style: string }) => {
      await new Promise((resolve) => setTimeout(resolve, plugin.delays.shift() ?? 0));
      if (plugin.missing) throw new Error('"StatusBar" plugin is not implemented on android');
      plugin.styles.push(style);
    },
  }),
}));

/**
 * Must outlast the delays of one test added up, since chained calls wait for each other: 30 + 0 +
 * 0 ms here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the native status bar', () => {
  beforeEach(() => Object.assign(plugin, { styles: [], missing: false, delays: [] }));

  it('sets light icons as the plugin names them and the app\'s own style back, in the order asked', async () => {
    // The first answer is the slowest: a later call must still reach the bar after it.
    plugin.delays = [30, 0, 0];
    const bar = nativeStatusBar();
    expect(bar.current()).toEqual(APP_STATUS_BAR);
    bar.show(DRAWER);
    bar.show(APP_STATUS_BAR);
    bar.show(DRAWER);
    expect(bar.current()).toEqual(DRAWER);
    await settle();
    // Unchained calls would give DEFAULT, DARK, DARK, the 30 ms one landing last.
    expect(plugin.styles).toEqual(['DARK', 'DEFAULT', 'DARK']);
  });

  it('leaves a project without the plugin as it is, throwing nothing into the page', async () => {
    plugin.missing = true;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const bar = nativeStatusBar();
      expect(() => bar.show(DRAWER)).not.toThrow();
      bar.show(APP_STATUS_BAR);
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      // current() tells the look last asked for, even when the plugin refused it.
      expect(bar.current()).toEqual(APP_STATUS_BAR);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the browser\'s theme colour', () => {
  // The document is shared, and the last test needs it without the element.
  afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

  it('shows the given colour and the one the page was served with for the app\'s own look', () => {
    const meta = Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#DB351A' });
    document.head.append(meta);
    const bar = webStatusBar();
    bar.show(DRAWER);
    expect(meta.content).toBe('#757575');
    bar.show(APP_STATUS_BAR);
    expect(meta.content).toBe('#DB351A');
  });

  it('does nothing in a page without a theme colour', () => {
    const bar = webStatusBar();
    expect(() => bar.show(DRAWER)).not.toThrow();
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
    expect(bar.current()).toEqual(DRAWER);
  });
});
