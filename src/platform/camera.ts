// Pictures from the device: one photo from the camera or the album, or several from the album.
// A cancelled pick rejects, so the caller hands nothing on.
import { Camera, CameraDirection, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { chooseFiles } from './fileInput';
import { isNativePlatform } from './nativePlatform';

export type PhotoSource = 'camera' | 'album';

export class PickCancelled extends Error {
  constructor() {
    super('no picture was picked');
    this.name = 'PickCancelled';
  }
}

export interface CameraPort {
  /** One picture; rejects with PickCancelled when the user backs out. */
  pickPhoto(source: PhotoSource): Promise<File>;
  /** Up to `limit` pictures from the album; rejects when the user backs out or access is refused. */
  pickPhotos(limit: number): Promise<File[]>;
}

/** A closed chooser is a cancel. */
async function chooseImages(options: { capture: boolean; multiple: boolean }): Promise<File[]> {
  const files = await chooseFiles({ accept: 'image/*', ...options });
  if (files.length === 0) throw new PickCancelled();
  return files;
}

const webCamera: CameraPort = {
  pickPhoto: async (source) => (await chooseImages({ capture: source === 'camera', multiple: false }))[0],
  pickPhotos: async (limit) => (await chooseImages({ capture: false, multiple: true })).slice(0, limit),
};

async function fileFromWebPath(webPath: string | undefined, index: number): Promise<File> {
  if (!webPath) throw new PickCancelled();
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.split('/').pop() || `picture_${index}.jpg`;
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

const nativeCamera: CameraPort = {
  pickPhoto: async (source) => {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, encodingType: EncodingType.JPEG, correctOrientation: false });
      return fileFromWebPath(photo.webPath, 0);
    }
    const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    return fileFromWebPath(picked.results[0]?.webPath, 0);
  },
  pickPhotos: async (limit) => {
    const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit });
    return Promise.all(picked.results.map((result, index) => fileFromWebPath(result.webPath, index)));
  },
};

export function createCameraPort(): CameraPort {
  return isNativePlatform() ? nativeCamera : webCamera;
}

/** For tests: hands out the queued answers in order; an empty queue or `null` is a cancel. */
export function fakeCamera(answers: (File | File[] | null)[] = []): CameraPort & { requests: string[] } {
  const requests: string[] = [];
  const next = () => {
    const answer = answers.shift();
    if (answer === undefined || answer === null) throw new PickCancelled();
    return answer;
  };
  return {
    requests,
    pickPhoto: async (source) => {
      requests.push(source);
      const answer = next();
      return Array.isArray(answer) ? answer[0] : answer;
    },
    pickPhotos: async (limit) => {
      requests.push(`album x${limit}`);
      const answer = next();
      return Array.isArray(answer) ? answer : [answer];
    },
  };
}
