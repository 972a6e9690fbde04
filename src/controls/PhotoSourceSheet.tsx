// The sheet that lets the customer choose where a photo comes from: the camera or the album. It rises from
// the bottom over the dimmed pages; each action starts its picker and the sheet closes behind it. Sizes
// here are screen pixels, as the platform's action sheets have them.
import type { Navigator } from '../app/navigation/navigatorTypes';
import { AppGlobals } from '../core/util/appGlobals';
import { debugLog } from '../core/util/debugLog';
import type { PlatformPorts } from '../platform/ports';
import { bottomSheetOptions, SheetState, useSheetState } from './bottomSheet';
import './PhotoSourceSheet.css';

export interface PhotoSourceActions {
  camera: () => void;
  album: () => void;
}

export class PhotoSourceSheetState extends SheetState {
  constructor(private readonly actions: PhotoSourceActions) {
    super();
  }

  // The action runs inside the tap, so a browser still lets it open its file chooser.
  takePhoto(): void {
    this.actions.camera();
    this.close();
  }

  chooseFromAlbum(): void {
    this.actions.album();
    this.close();
  }

  cancel(): void {
    this.close();
  }
}

/**
 * Asks for the photo library before any picker opens. The answer is not read (a refused access is left to
 * the picker); only a request that fails keeps the picker shut, which the result tells.
 */
export async function requestPickPermission(ports: Pick<PlatformPorts, 'photoPermission'>): Promise<boolean> {
  try {
    await ports.photoPermission.request();
    return true;
  } catch (error) {
    debugLog('the photo permission request failed', error);
    return false;
  }
}

/** Opens the sheet and returns at once; a choice is reported only through the actions. */
export function showPhotoSourceSheet(navigator: Navigator, actions: PhotoSourceActions): void {
  const state = new PhotoSourceSheetState(actions);
  void navigator.push(<PhotoSourceSheet state={state} />, bottomSheetOptions('photo_source'));
}

export function PhotoSourceSheet({ state: given }: { state: PhotoSourceSheetState }) {
  const state = useSheetState(given);
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="photo-source" role="dialog">
      <div className="photo-source__group">
        <button type="button" className="photo-source__row photo-source__row--ruled" onClick={() => state.takePhoto()}>
          {english ? 'Camera' : '拍照'}
        </button>
        <button type="button" className="photo-source__row" onClick={() => state.chooseFromAlbum()}>
          {english ? 'My Photos' : '从相册选择'}
        </button>
      </div>
      <div className="photo-source__group photo-source__group--cancel">
        <button type="button" className="photo-source__row" onClick={() => state.cancel()}>
          {english ? 'Cancel' : '取消'}
        </button>
      </div>
    </div>
  );
}
