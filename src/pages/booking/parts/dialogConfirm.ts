import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { showConfirmDialog } from '../../../core/util/confirmDialog';

/** The confirm dialog's own route, so a late answer closes that dialog and nothing else. */
export interface DialogHandle {
  close(): void;
}

export type ConfirmFirst = (onSure: (dialog: DialogHandle) => void, content: string) => void;

/**
 * The confirm dialog for the record pages' state classes: "Sure" hands over the dialog's own route
 * (the top one while its button is tapped), so the page closes exactly that dialog, also after a
 * slow answer when the user may have dismissed it already.
 */
export function confirmFirst(navigator: Navigator): ConfirmFirst {
  return (onSure, content) => {
    void showConfirmDialog(
      navigator,
      () => {
        const dialog = navigator.routes().at(-1);
        if (dialog !== undefined) onSure(dialog);
      },
      content,
    );
  };
}
