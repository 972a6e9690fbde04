// Where a new photo comes from: the camera or the album. The picked, compressed file goes to onFile;
// a cancelled pick hands nothing on.
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { SheetState, useSheetState } from '../../../controls/bottomSheet';
import { ImagePickHelper } from '../../../controls/imagePickHelper';
import { AppGlobals } from '../../../core/util/appGlobals';
import { debugLog } from '../../../core/util/debugLog';
import './sheets.css';

/**
 * The two ways to get a file. The picture comes through the callback; the promise is used here
 * only to catch a failure.
 */
export interface PhotoPicker {
  takePhoto(onFile: (file: File) => void): Promise<void>;
  pickFromAlbum(onFile: (file: File) => void): Promise<void>;
}

/**
 * A rejected pick ends in the debug log: this handler shows the user no message and does not call
 * onFile.
 */
function noPicture(error: unknown): void {
  debugLog('no photo was picked', error);
}

/**
 * The picker can be replaced through the second argument; showPhotoSourceSheet passes none and so
 * gets ImagePickHelper.
 */
export class PhotoSourceSheetState extends SheetState {
  constructor(
    private readonly onFile: (file: File) => void,
    private readonly picker: PhotoPicker = ImagePickHelper,
  ) {
    super();
  }

  /**
   * The picker is started before the sheet closes, and closing does not wait for the file.
   */
  camera(): void {
    void this.picker.takePhoto(this.onFile).catch(noPicture);
    this.close();
  }

  /**
   * Closes first, the reverse of camera, and then starts the picker in the same call.
   */
  album(): void {
    this.close();
    void this.picker.pickFromAlbum(this.onFile).catch(noPicture);
  }

  cancel(): void {
    this.close();
  }
}

/**
 * onFile can run after the sheet has gone, so it must not rely on the sheet being open. A tap on
 * the barrier closes the sheet without starting a picker.
 */
export function showPhotoSourceSheet(navigator: Navigator, onFile: (file: File) => void): void {
  void navigator.push(<PhotoSourceSheet state={new PhotoSourceSheetState(onFile)} />, {
    transition: 'bottomSheet',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: true,
    label: 'photo_source',
  });
}

export function PhotoSourceSheet({ state: given }: { state: PhotoSourceSheetState }) {
  const state = useSheetState(given);
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="photo-sheet" role="dialog" aria-label="photo source">
      <div className="photo-sheet__block">
        <button type="button" className="photo-sheet__option" onClick={() => state.camera()}>
          {english ? 'Camera' : '拍照'}
        </button>
        <button type="button" className="photo-sheet__option" onClick={() => state.album()}>
          {english ? 'My Photos' : '从相册选择'}
        </button>
      </div>
      <div className="photo-sheet__block">
        <button type="button" className="photo-sheet__option" onClick={() => state.cancel()}>
          {english ? 'Cancel' : '取消'}
        </button>
      </div>
    </div>
  );
}
