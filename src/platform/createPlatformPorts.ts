// The device services of this run, chosen once at start-up.
import type { AlipayGatewayPort } from './alipayGateway';
import { fakeAlipayGateway } from './fakeAlipayGateway';
import { createAppExit } from './appExit';
import { fakeCallPermissions, webCallPermissions } from './callPermissions';
import { createFilePicker, fakeFilePicker } from './filePicker';
import { createPhotoPermission, fakePhotoPermission } from './photoPermission';
import { packageInfo } from './packageInfo';
import type { AppExitPort, PlatformName, PlatformPorts, UrlLauncherPort } from './ports';
import { platformName } from './nativePlatform';
import { createPreferences, fakePreferences, type FakePreferences } from './preferences';
import { createStatusBar, fakeStatusBar } from './statusBar';

/** `backendOrigin` is the origin of the back end, whose development cashier stands in for Alipay on the web. */
export function createPlatformPorts(backendOrigin: string): PlatformPorts {
  return {
    platform: platformName(),
    preferences: createPreferences(),
    appExit: createAppExit(),
    packageInfo,
    urlLauncher: lazyUrlLauncher,
    filePicker: createFilePicker(),
    photoPermission: createPhotoPermission(),
    callPermissions: webCallPermissions,
    alipay: lazyAlipayGateway(backendOrigin),
    statusBar: createStatusBar(),
  };
}

/** Links are opened rarely; their module (and the browser plugin behind it) loads on the first one. */
const lazyUrlLauncher: UrlLauncherPort = {
  open: async (url, schemes) => (await import('./urlLauncher')).urlLauncher.open(url, schemes),
};

/** Payments are rare too: the gateway's module loads on the first one. */
function lazyAlipayGateway(backendOrigin: string): AlipayGatewayPort {
  return { pay: async (orderString) => (await import('./alipayGateway')).createAlipayGateway(backendOrigin).pay(orderString) };
}

export interface FakePlatformPorts extends PlatformPorts {
  preferences: FakePreferences;
  appExit: AppExitPort & { exitCalls: number };
  urlLauncher: UrlLauncherPort & { opened: string[] };
  filePicker: ReturnType<typeof fakeFilePicker>;
  photoPermission: ReturnType<typeof fakePhotoPermission>;
  callPermissions: ReturnType<typeof fakeCallPermissions>;
  alipay: ReturnType<typeof fakeAlipayGateway>;
  statusBar: ReturnType<typeof fakeStatusBar>;
}

/** In-memory ports for tests; each records what it was asked to do. */
export function fakePlatformPorts(options: { platform?: PlatformName; preferences?: Record<string, string> } = {}): FakePlatformPorts {
  const appExit = {
    exitCalls: 0,
    exit: async () => {
      appExit.exitCalls += 1;
      return true;
    },
  };
  const urlLauncher = {
    opened: [] as string[],
    open: async (url: string) => {
      urlLauncher.opened.push(url);
      return true;
    },
  };
  return {
    platform: options.platform ?? 'web',
    preferences: fakePreferences(options.preferences),
    appExit,
    packageInfo: { version: async () => '0.0.0-test' },
    urlLauncher,
    filePicker: fakeFilePicker(),
    photoPermission: fakePhotoPermission(),
    callPermissions: fakeCallPermissions(),
    alipay: fakeAlipayGateway(),
    statusBar: fakeStatusBar(),
  };
}
