// Addresses from the back end that the payment pages hand to the URL launcher: an https page, or a page of
// the configured back end itself outside production builds (its development stand-ins of the providers).
import { AppGlobals } from '../../../core/util/appGlobals';
import { debugLog } from '../../../core/util/debugLog';
import type { UrlLauncherPort } from '../../../platform/ports';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The schemes the launcher is to let through for this address, or null when it must not be opened. */
export function launchSchemesFor(address: string, backendOrigin: string = originOf(AppGlobals.baseUrl) ?? '', production: boolean = import.meta.env.MODE === 'production'): readonly string[] | null {
  if (!/^https?:\/\//i.test(address)) return null;
  const origin = originOf(address);
  if (origin === null) return null;
  if (address.toLowerCase().startsWith('https:')) return ['https:'];
  return !production && origin === backendOrigin ? ['http:'] : null;
}

/** Opens a provider's page outside the app, without waiting; false (nothing opened) for an address it may not open. */
export function launchPaymentPage(ports: { urlLauncher: UrlLauncherPort }, address: string): boolean {
  const schemes = launchSchemesFor(address);
  if (schemes === null) {
    debugLog('payment page refused', address);
    return false;
  }
  ports.urlLauncher.open(address, schemes).catch((error: unknown) => debugLog('opening the payment page failed', error));
  return true;
}
