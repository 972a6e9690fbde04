// Choosing one entry of a list on a wheel that slides up from the bottom, with Cancel and Sure in
// its header. The choice is reported by its index, and only by Sure.
import type { Navigator } from '../app/navigation/navigatorTypes';
import { isJsonObject, textForm } from '../core/api/json';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { bottomSheetOptions, SheetState, useSheetState } from './bottomSheet';
import { dismissKeyboard } from './keyboard';
import { WheelPicker } from './WheelPicker';
import './listPicker.css';

export interface ListPickerOptions {
  /** Items are maps; each row shows the entry under this key. */
  labelKey?: string;
  title?: string;
}

function itemLabel(item: unknown, labelKey: string | undefined): string {
  if (labelKey === undefined) return textForm(item);
  return textForm(isJsonObject(item) ? item[labelKey] : undefined);
}

export class ListPickerState extends SheetState {
  /** The index Sure reports; the wheel moves it. */
  selectedIndex: number;
  readonly labels: readonly string[];

  constructor(
    selectedIndex: number | null | undefined,
    items: readonly unknown[],
    private readonly onConfirm: (index: number) => void,
    readonly options: ListPickerOptions = {},
  ) {
    super();
    this.selectedIndex = selectedIndex ?? 0;
    this.labels = items.map((item) => itemLabel(item, options.labelKey));
  }

  turnTo(index: number): void {
    this.selectedIndex = index;
  }

  cancel(): void {
    this.close();
  }

  sure(): void {
    // An empty list has nothing to report.
    if (this.labels.length > 0) this.onConfirm(this.selectedIndex);
    this.close();
  }
}

export function showListPicker(
  navigator: Navigator,
  selectedIndex: number | null | undefined,
  items: readonly unknown[],
  onConfirm: (index: number) => void,
  options: ListPickerOptions = {},
): void {
  dismissKeyboard();
  const state = new ListPickerState(selectedIndex, items, onConfirm, options);
  void navigator.push(<ListPickerSheet state={state} />, bottomSheetOptions('list_picker'));
}

export function ListPickerSheet({ state: given }: { state: ListPickerState }) {
  const state = useSheetState(given);
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="list-picker" role="dialog" aria-label={state.options.title ?? ''}>
      <div className="list-picker__header">
        <button type="button" className="list-picker__cancel" onClick={() => state.cancel()}>
          {english ? 'Cancel' : '取消'}
        </button>
        <div className="list-picker__title">
          {state.options.title ?? ''}
        </div>
        <button type="button" className="list-picker__sure" onClick={() => state.sure()}>
          {english ? 'Sure' : '确定'}
        </button>
      </div>
      <WheelPicker
        labels={state.labels}
        initialIndex={state.selectedIndex}
        rowHeight={40}
        height={210}
        rowPadding={px(24)}
        onSelectedChanged={(index) => state.turnTo(index)}
      />
    </div>
  );
}
