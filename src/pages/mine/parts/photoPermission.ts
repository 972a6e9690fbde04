// Asks for the photo library before the photo-source sheet opens. A browser has no such permission (its
// file chooser is the consent), so only a device asks; the answer is not used either way.
import { isNativePlatform } from '../../../platform/nativePlatform';

export async function requestPhotoPermission(): Promise<void> {
  if (!isNativePlatform()) return;
  const { Camera } = await import('@capacitor/camera');
  await Camera.requestPermissions({ permissions: ['photos'] });
}
