// The system status bar above the app. On phones a native plugin draws its icons light or dark; a browser
// has no status bar of its own, only the theme colour it may paint around the page, which stands in for it.
import { debugLog } from '../core/util/debugLog';
import { isNativePlatform } from './nativePlatform';

/** 'light': light icons, for a dark ground under the bar; 'default': the app's own look. */
export type StatusBarStyle = 'light' | 'default';

export interface StatusBarLook {
  style: StatusBarStyle;
  /** The colour under the bar, which a browser shows as its theme colour; null for the app's own. */
  themeColor: string | null;
}

export const APP_STATUS_BAR: StatusBarLook = { style: 'default', themeColor: null };

export interface StatusBarPort {
  /** The look shown now: the app's own until another one is shown. */
  current(): StatusBarLook;
  show(look: StatusBarLook): void;
}

interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
}

/** The plugin names a style after the ground it suits: 'DARK' draws light icons. */
const NATIVE_STYLE = { light: 'DARK', default: 'DEFAULT' } as const;

/**
 * The phone projects register the "StatusBar" plugin; a project without it answers each call with a
 * refusal, which leaves the bar as it is. The calls are chained so that they reach the bar in order.
 */
export function nativeStatusBar(): StatusBarPort {
  let shown = APP_STATUS_BAR;
  let plugin: Promise<StatusBarPlugin> | null = null;
  let pending = Promise.resolve();
  return {
    current: () => shown,
    show(look) {
      shown = look;
      plugin ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<StatusBarPlugin>('StatusBar'));
      const loading = plugin;
      pending = pending
        .then(async () => (await loading).setStyle({ style: NATIVE_STYLE[look.style] }))
        .catch((error: unknown) => debugLog('status bar style not set', error));
    },
  };
}

/** Sets the page's theme colour; the app's own is the one the page was served with. */
export function webStatusBar(): StatusBarPort {
  let shown = APP_STATUS_BAR;
  let appColor: string | undefined;
  return {
    current: () => shown,
    show(look) {
      shown = look;
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) return;
      appColor ??= meta.content;
      meta.content = look.themeColor ?? appColor;
    },
  };
}

export function createStatusBar(): StatusBarPort {
  return isNativePlatform() ? nativeStatusBar() : webStatusBar();
}

/** For tests: remembers every look shown, in order. */
export function fakeStatusBar(): StatusBarPort & { shown: StatusBarLook[] } {
  const port = {
    shown: [] as StatusBarLook[],
    current: () => port.shown.at(-1) ?? APP_STATUS_BAR,
    show: (look: StatusBarLook) => void port.shown.push(look),
  };
  return port;
}
