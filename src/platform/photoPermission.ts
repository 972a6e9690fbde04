// Access to the photo library, asked before any picker opens. The answer is not read: a refused access
// is left to the picker itself. Only a request that cannot be made at all fails.
import { isNativePlatform } from './nativePlatform';

export interface PhotoPermissionPort {
  /** Completes once the platform has answered, whatever the answer; rejects when the request fails. */
  request(): Promise<void>;
}

/** A browser grants a file chooser without asking. */
const webPhotoPermission: PhotoPermissionPort = {
  request: async () => {},
};

const nativePhotoPermission: PhotoPermissionPort = {
  request: async () => {
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions({ permissions: ['photos'] });
  },
};

export function createPhotoPermission(): PhotoPermissionPort {
  return isNativePlatform() ? nativePhotoPermission : webPhotoPermission;
}

/** For tests: counts the requests; `fails` makes each one reject. */
export function fakePhotoPermission(options: { fails?: boolean } = {}): PhotoPermissionPort & { requests: number } {
  const port = {
    requests: 0,
    request: async () => {
      port.requests += 1;
      if (options.fails) throw new Error('the permission request failed');
    },
  };
  return port;
}
