// Pictures for the pages: one photo from the camera or the album, or up to ten from the album.
// A single photo above 2,000,000 bytes is recompressed (a camera photo also turned by its EXIF
// orientation) into a temporary file before the page gets it; a smaller one is handed on as it is.
import { createCameraPort, type CameraPort, type PhotoSource } from '../platform/camera';
import { createTempFilesPort, type TempFilesPort } from '../platform/tempFiles';
import { compressPhoto, type PhotoCompressor } from './photoCompressor';

const LARGE_PHOTO_BYTES = 2_000_000;
const MULTI_PICK_LIMIT = 10;

export interface ImagePickDeps {
  camera: CameraPort;
  tempFiles: TempFilesPort;
  compress: PhotoCompressor;
  readOrientation: (bytes: Blob) => Promise<number | undefined>;
  now: () => Date;
}

/** 3 turns the picture by 180 degrees and 8 by -90; anything else, 6 and a missing tag included, by 0. */
export function rotationForOrientation(orientation: number | undefined): number {
  if (orientation === 3) return 180;
  if (orientation === 8) return -90;
  return 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time to the second: "2024-05-01 09:03:07". */
export function formatTimestamp(date: Date): string {
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('-');
  const time = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join(':');
  return `${day} ${time}`;
}

// The EXIF reader is only needed for a large camera photo, so it loads with the first one.
async function readExifOrientation(bytes: Blob): Promise<number | undefined> {
  const { default: exifr } = await import('exifr');
  const tags: unknown = await exifr.parse(bytes, { pick: ['Orientation'], translateValues: false });
  const orientation = (tags as { Orientation?: unknown } | undefined)?.Orientation;
  return typeof orientation === 'number' ? orientation : undefined;
}

export class ImagePickHelper {
  /** Pictures handed to the multi-picker as already chosen; nothing adds to it. */
  readonly selectedAssets: File[] = [];
  private written = 0;

  constructor(private readonly deps: ImagePickDeps) {}

  private static app: ImagePickHelper | null = null;

  /** The app's helper over the device's camera, files and compressor, made at first use. */
  static get shared(): ImagePickHelper {
    ImagePickHelper.app ??= new ImagePickHelper({
      camera: createCameraPort(),
      tempFiles: createTempFilesPort(),
      compress: compressPhoto,
      readOrientation: readExifOrientation,
      now: () => new Date(),
    });
    return ImagePickHelper.app;
  }

  // The pages call the operations on the class itself.
  static takePhoto(onFile: (file: File) => void): Promise<void> {
    return ImagePickHelper.shared.takePhoto(onFile);
  }

  static pickFromAlbum(onFile: (file: File) => void): Promise<void> {
    return ImagePickHelper.shared.pickFromAlbum(onFile);
  }

  static pickMultipleImages(onAssets: (files: File[]) => void): Promise<void> {
    return ImagePickHelper.shared.pickMultipleImages(onAssets);
  }

  static preparePicture(picture: File): Promise<File> {
    return ImagePickHelper.shared.preparePicture(picture);
  }

  async exifRotationAngle(bytes: Blob): Promise<number> {
    return rotationForOrientation(await this.deps.readOrientation(bytes));
  }

  timestampFileName(): string {
    return formatTimestamp(this.deps.now());
  }

  /** One photo from the camera; a cancel rejects and `onFile` is not called. */
  takePhoto(onFile: (file: File) => void): Promise<void> {
    return this.pickSingle('camera', onFile);
  }

  /** One photo from the album; a cancel rejects and `onFile` is not called. */
  pickFromAlbum(onFile: (file: File) => void): Promise<void> {
    return this.pickSingle('album', onFile);
  }

  /** Up to ten pictures; a cancel or a refused permission calls nothing. */
  async pickMultipleImages(onAssets: (files: File[]) => void): Promise<void> {
    const files = await this.deps.camera.pickPhotos(MULTI_PICK_LIMIT).catch((): File[] => []);
    if (files.length > 0) onAssets(files);
  }

  /**
   * An album picture as an upload sends it: written under a new picture name into /image/ of the temporary
   * folder, shrunk first when it is large (in the worker, so the page keeps scrolling).
   */
  async preparePicture(picture: File): Promise<File> {
    if (picture.size <= LARGE_PHOTO_BYTES) return this.writePicture(picture);
    return this.shrink(picture, 0);
  }

  private async pickSingle(source: PhotoSource, onFile: (file: File) => void): Promise<void> {
    const picked = await this.deps.camera.pickPhoto(source);
    if (picked.size <= LARGE_PHOTO_BYTES) {
      onFile(picked);
      return;
    }
    const angle = source === 'camera' ? await this.exifRotationAngle(picked) : 0;
    onFile(await this.shrink(picked, angle));
  }

  private async shrink(picture: File, angle: number): Promise<File> {
    const compressed = await this.deps.compress(picture, { minWidth: 1920, minHeight: 1080, quality: 95, rotate: angle });
    if (!compressed) throw new Error('the photo could not be compressed');
    return this.writePicture(compressed);
  }

  private async writePicture(bytes: Blob): Promise<File> {
    const name = this.uniqueFileName();
    const folder = (await this.deps.tempFiles.temporaryDirectory()) + '/image/';
    await this.deps.tempFiles.createDirectory(folder);
    return this.deps.tempFiles.writeFile(folder + name, bytes);
  }

  /**
   * "Image_" and the time to the second, then milliseconds and a running count, so two photos taken
   * within one second never overwrite a file a page still holds. The extension stays ".png" although
   * the content is JPEG, as the upload side expects.
   */
  private uniqueFileName(): string {
    const now = this.deps.now();
    this.written += 1;
    return `Image_${formatTimestamp(now)}.${String(now.getMilliseconds()).padStart(3, '0')}_${this.written}.png`;
  }
}

