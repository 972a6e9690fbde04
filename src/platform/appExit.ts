// "Reject and exit": a native app ends its process; a web page closes its window when the browser allows
// it, and otherwise leaves an empty page with nothing left running.
import { isNativePlatform } from './nativePlatform';
import type { AppExitPort } from './ports';

/** Clears every pending timeout and interval of the page (they share one id space). */
function stopAllTimers(): void {
  const last = window.setTimeout(() => {}, 0);
  for (let id = 0; id <= last; id++) {
    window.clearTimeout(id);
    window.clearInterval(id);
  }
}

/** `tearDownView` unmounts the app and leaves an empty page. */
export function createAppExit(tearDownView: () => void): AppExitPort {
  const endWebPage = () => {
    tearDownView();
    stopAllTimers();
    window.close();
  };
  return {
    exit: async () => {
      if (isNativePlatform()) {
        const { App } = await import('@capacitor/app');
        try {
          await App.exitApp();
          return;
        } catch {
          // iOS offers no exit; end the page as on the web.
        }
      }
      endWebPage();
    },
  };
}
