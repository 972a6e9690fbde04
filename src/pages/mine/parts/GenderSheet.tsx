// The two-choice gender sheet. Its texts follow the language code, in lower case in English.
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { bottomSheetOptions, SheetState, useSheetState } from '../../../controls/bottomSheet';
import { AppGlobals } from '../../../core/util/appGlobals';
import type { GenderCode } from './profileDisplay';
import './GenderSheet.css';

export class GenderSheetState extends SheetState {
  constructor(private readonly onChosen: (code: GenderCode) => void) {
    super();
  }

  /**
   * Reports before closing. Dismissing the sheet does not come through here, so the caller then
   * hears nothing; a tap on the second button, for example, calls onChosen(2) and then closes.
   */
  choose(code: GenderCode): void {
    this.onChosen(code);
    this.close();
  }
}

/**
 * Returns at once and drops the result of the push; the choice arrives only through onChosen.
 */
export function showGenderSheet(navigator: Navigator, onChosen: (code: GenderCode) => void): void {
  void navigator.push(<GenderSheet state={new GenderSheetState(onChosen)} />, bottomSheetOptions('gender_sheet'));
}

export function GenderSheet({ state: given }: { state: GenderSheetState }) {
  const state = useSheetState(given);
  // Read at each render; every code other than 'en' gets the Chinese texts.
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="gender-sheet" role="dialog" aria-label="gender">
      <button type="button" className="gender-sheet__option" onClick={() => state.choose(1)}>
        {english ? 'male' : '男'}
      </button>
      <button type="button" className="gender-sheet__option" onClick={() => state.choose(2)}>
        {english ? 'female' : '女'}
      </button>
    </div>
  );
}
