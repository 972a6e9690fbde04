// Device services behind small interfaces. Each has a web implementation (Capacitor plugin or browser
// API) and an in-memory fake for tests; the set is chosen once at start-up (createPlatformPorts).
import type { AlipayGatewayPort } from './alipayGateway';
import type { CallPermissionsPort } from './callPermissions';
import type { FilePickerPort } from './filePicker';
import type { PhotoPermissionPort } from './photoPermission';
import type { StatusBarPort } from './statusBar';

/** Key-value preferences ("privacyInfor", "language"). Never holds a credential. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected credential storage: encrypted and private to the app. Reached only through TokenStore. */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Ends the app ("Reject and exit"). */
export interface AppExitPort {
  /** True when the app ended; false where it cannot close itself (a browser window it did not open). */
  exit(): Promise<boolean>;
}

export interface PackageInfoPort {
  version(): Promise<string>;
}

/**
 * Opens addresses outside the app. By default only https: (and tel: for the service number) are accepted;
 * a caller that shows links of its own kind (article links) names the schemes it lets through.
 */
export interface UrlLauncherPort {
  open(url: string, schemes?: readonly string[]): Promise<boolean>;
}

export type PlatformName = 'ios' | 'android' | 'web';

export interface PlatformPorts {
  platform: PlatformName;
  preferences: PreferencesPort;
  appExit: AppExitPort;
  packageInfo: PackageInfoPort;
  urlLauncher: UrlLauncherPort;
  filePicker: FilePickerPort;
  photoPermission: PhotoPermissionPort;
  callPermissions: CallPermissionsPort;
  alipay: AlipayGatewayPort;
  statusBar: StatusBarPort;
}
