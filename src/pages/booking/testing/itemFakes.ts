// Fakes for driving the booking item states without a view.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { ListPickerState } from '../../../controls/listPicker';
import { FakeNavigator } from '../../../controls/testSupport';

/** The state of the list picker most recently pushed on `navigator`. */
export function lastListPicker(navigator: FakeNavigator): ListPickerState {
  const top = navigator.pushed.at(-1);
  if (!top) throw new Error('no list picker was opened');
  return (top.element as ReactElement<{ state: ListPickerState }>).props.state;
}

/** What a page state needs of the app: a navigator for its pickers, a toast and its own close. */
export function itemPageDeps<R>() {
  return {
    navigator: new FakeNavigator(),
    toast: vi.fn<(text: unknown) => void>(),
    close: vi.fn<(result: R) => void>(),
  };
}
