// The pickers' sheets rise from the bottom over a 60 % black barrier that closes them without a choice.
// Their state is built before the sheet is pushed, and closes the sheet's own route once a choice is made.
import { useLayoutEffect } from 'react';
import type { RouteOptions } from '../app/navigation/navigatorTypes';
import { useRoute } from '../app/navigation/routeContext';
import { ScreenState, useScreenState } from '../app/screen/screenState';

export abstract class SheetState extends ScreenState {
  /** Set by the sheet's view: closes the sheet's own route. */
  close: () => void = () => {};
}

export function bottomSheetOptions(label: string): RouteOptions {
  return { transition: 'bottomSheet', barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: true, label };
}

/** Binds the state the sheet was pushed with, and lets it close the sheet's route. */
export function useSheetState<S extends SheetState>(given: S): S {
  const state = useScreenState(() => given);
  const route = useRoute();
  useLayoutEffect(() => {
    state.close = () => route.close();
  }, [state, route]);
  return state;
}
