// "Reject and exit": a native app ends its process; a web page closes its window when the browser allows
// it. Where neither is possible the port says so, and the app stays where it is.
import { isNativePlatform } from './nativePlatform';
import type { AppExitPort } from './ports';

async function exitNativeApp(): Promise<boolean> {
  const { App } = await import('@capacitor/app');
  try {
    await App.exitApp();
    return true;
  } catch {
    // iOS offers no exit.
    return false;
  }
}

/** A browser closes only windows a script opened; any other window stays open. */
function closeWebWindow(): boolean {
  window.close();
  return window.closed;
}

export function createAppExit(): AppExitPort {
  return {
    exit: async () => (isNativePlatform() && (await exitNativeApp())) || closeWebWindow(),
  };
}
