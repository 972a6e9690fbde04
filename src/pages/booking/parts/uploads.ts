// The pieces the booking forms' two upload blocks share: the upload of one file read by the answer rule,
// the photo pick (permission, then the camera-or-album sheet), and the one-after-another album sequence.
// The blocks differ only in where a new record goes and in what they draw.
import type { AppDeps } from '../../../app/appContext';
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import type { ApiService } from '../../../core/api/apiService';
import { stripBrackets } from '../../../core/api/failureHandlers';
import type { UploadedFile } from '../../../core/api/models/upload';
import { ApiException, isApiFailure } from '../../../core/net/failures';
import { debugLog } from '../../../core/util/debugLog';
import { tr } from '../../../core/util/tr';
import { hideProgressOverlay, showProgressOverlay } from '../../../controls/progressOverlay';
import { ImagePickHelper } from '../../../controls/imagePickHelper';
import { requestPickPermission, showPhotoSourceSheet } from '../../../controls/PhotoSourceSheet';
import { PickCancelled } from '../../../platform/camera';
import type { PlatformPorts } from '../../../platform/ports';

export type { UploadedFile } from '../../../core/api/models/upload';

/** Where pictures come from; the app's image helper has this shape. */
export interface PictureSources {
  takePhoto(onFile: (file: File) => void): Promise<void>;
  pickMultipleImages(onPictures: (files: File[]) => void): Promise<void>;
  /** An album picture as it is sent: shrunk when large, under a new picture name. */
  preparePicture(picture: File): Promise<File>;
}

export interface UploadDeps {
  api: Pick<ApiService, 'uploadFile'>;
  toast: (value: unknown) => void;
  navigator: Navigator;
  ports: Pick<PlatformPorts, 'filePicker' | 'photoPermission'>;
  pictures: PictureSources;
}

/** The app's own services for an upload block. */
export function uploadDepsOf(app: AppDeps): UploadDeps {
  return { api: app.api, toast: app.toast, navigator: app.navigator, ports: app.ports, pictures: ImagePickHelper.shared };
}

/** A new record, or the text that tells why there is none. */
export type UploadOutcome = { record: UploadedFile } | { failure: string };

export const photoUploadText = () => tr('Uploading', '图片上传中');
export const fileUploadText = () => tr('Uploading', '资料上传中');

/** The server's own message when it refused the file; any other failure has the general text. */
export function uploadFailureText(error: unknown): string {
  if (error instanceof ApiException && typeof error.detail === 'string' && error.detail !== '') {
    return stripBrackets(error.detail);
  }
  return tr('Upload failed', '上传失败');
}

/**
 * Sends one file. Only an answer the client accepted (a 2xx status) whose "data" is an object gives a
 * record; a refusal, a garbled body and a lost connection give a failure, never an empty record.
 */
export async function sendFile(api: UploadDeps['api'], file: File): Promise<UploadOutcome> {
  try {
    const answer = await api.uploadFile(file);
    if (isApiFailure(answer)) {
      debugLog('upload failed', answer);
      return { failure: uploadFailureText(answer) };
    }
    return { record: answer };
  } catch (error) {
    debugLog('upload failed', error);
    return { failure: uploadFailureText(error) };
  }
}

/** One upload under the progress box; the box goes whatever the answer. */
export async function sendWithProgress(api: UploadDeps['api'], file: File, text: string): Promise<UploadOutcome> {
  showProgressOverlay(text);
  try {
    return await sendFile(api, file);
  } finally {
    hideProgressOverlay();
  }
}

/** A closed picker is no failure; anything else goes to the debug log. */
function ignoreCancel(error: unknown): void {
  if (!(error instanceof PickCancelled)) debugLog('picking a photo failed', error);
}

/**
 * The photo side of an upload block: camera or album after the library permission, and the album
 * pictures sent one after another. `uploadIndex` is the picture being sent, `uploadCount` the size of the
 * running sequence; a second album pick while one runs is refused, so the two never share them.
 */
export class PictureUploads {
  uploadIndex = 0;
  uploadCount = 0;
  private albumRunning = false;

  constructor(
    private readonly deps: UploadDeps,
    private readonly onRecord: (record: UploadedFile) => void,
    private readonly redraw: () => void,
  ) {}

  /** The camera-or-album sheet, after the permission request. */
  async pick(): Promise<void> {
    if (!(await requestPickPermission(this.deps.ports))) return;
    showPhotoSourceSheet(this.deps.navigator, {
      camera: () => void this.deps.pictures.takePhoto((file) => void this.uploadCameraPhoto(file)).catch(ignoreCancel),
      album: () => void this.deps.pictures.pickMultipleImages((files) => void this.uploadAlbumPictures(files)).catch(ignoreCancel),
    });
  }

  /** A failed camera upload tells why; nothing is added. */
  async uploadCameraPhoto(file: File): Promise<void> {
    const outcome = await sendWithProgress(this.deps.api, file, photoUploadText());
    if ('record' in outcome) this.onRecord(outcome.record);
    else this.deps.toast(outcome.failure);
  }

  /** The pictures go up in the picker's order; a failed one is skipped quietly and the rest go on. */
  async uploadAlbumPictures(pictures: readonly File[]): Promise<void> {
    if (this.albumRunning || pictures.length === 0) return;
    this.albumRunning = true;
    this.uploadIndex = 0;
    this.uploadCount = pictures.length;
    this.redraw();
    showProgressOverlay(photoUploadText());
    try {
      for (;;) {
        await this.uploadNextPicture(pictures[this.uploadIndex]);
        if (this.uploadIndex >= this.uploadCount - 1) break;
        this.uploadIndex += 1;
        this.redraw();
      }
    } finally {
      this.albumRunning = false;
      this.uploadIndex = 0;
      this.redraw();
      hideProgressOverlay();
    }
  }

  private async uploadNextPicture(picture: File): Promise<void> {
    let file: File;
    try {
      file = await this.deps.pictures.preparePicture(picture);
    } catch (error) {
      debugLog('preparing an album picture failed', error);
      return;
    }
    const outcome = await sendFile(this.deps.api, file);
    if ('record' in outcome) this.onRecord(outcome.record);
  }
}

/** The records a block shows: every one not removed, in list order. */
export function shownRecords(records: readonly UploadedFile[]): UploadedFile[] {
  return records.filter((record) => record.detach !== true);
}

/** Removing keeps the record in the list, marked, so the form sends the removal. */
export function markDetached(record: UploadedFile): void {
  record.detach = true;
}
