// External pages open outside the app; telephone links go to the phone. Nothing else is let through, so an
// address from the back end can never run script in the app (javascript:) or reach local files.
import { isNativePlatform } from './nativePlatform';
import type { UrlLauncherPort } from './ports';
import { addressWithScheme } from './webAddress';

const TELEPHONE = /^tel:\+?[0-9][0-9-]*$/;

const DEFAULT_SCHEMES: readonly string[] = ['https:'];

export function isLaunchableUrl(url: string, schemes: readonly string[] = DEFAULT_SCHEMES): boolean {
  return TELEPHONE.test(url) || addressWithScheme(url, schemes) !== null;
}

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.target = '_blank';
  link.click();
}

export const urlLauncher: UrlLauncherPort = {
  open: async (url, schemes) => {
    if (!isLaunchableUrl(url, schemes)) return false;
    if (url.startsWith('https:') && isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    followLink(url);
    return true;
  },
};
