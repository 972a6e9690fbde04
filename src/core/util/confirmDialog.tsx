/*
 * Shows a question with a Cancel and a Sure button as a route on the given navigator. The
 * component gets its own route from the context, so Cancel can close it without the caller's help,
 * while Sure only runs the callback passed in. The promise of the push is what tells the caller
 * that the dialog has gone.
 */
import { useRoute } from '../../app/navigation/routeContext';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { errorText } from '../net/failures';
import { AppGlobals } from './appGlobals';
import { closeRoute } from './routeHelpers';
import { baseTextStyle } from './textStyles';
import './confirmDialog.css';

interface ConfirmDialogProps {
  onSure?: () => void;
  content: unknown;
  /**
   * Replaces the default label in both languages, so the caller must pass it already translated.
   * An empty string counts as given and leaves the button blank.
   */
  sureLabel?: string;
}

function ConfirmDialog({ onSure, content, sureLabel }: ConfirmDialogProps) {
  const route = useRoute();
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="confirm-dialog" style={baseTextStyle()} role="alertdialog" aria-modal="true">
      <div className="confirm-dialog__content">{errorText(content)}</div>
      <div className="confirm-dialog__buttons">
        <button type="button" className="confirm-dialog__button confirm-dialog__button--cancel" onClick={() => closeRoute(route)}>
          {english ? 'Cancel' : '取消'}
        </button>
        {/* Sure only calls the caller's action; closing the dialog is that action's job. */}
        <button type="button" className="confirm-dialog__button confirm-dialog__button--sure" onClick={() => onSure?.()}>
          {sureLabel ?? (english ? 'Sure' : '确定')}
        </button>
      </div>
    </div>
  );
}

/** Asks the user to confirm; settles when the dialog closes. A barrier tap closes it like Cancel. */
export async function showConfirmDialog(navigator: Navigator, onSure: (() => void) | undefined, content: unknown, sureLabel?: string): Promise<void> {
  // Resolves without a value however the dialog was closed, so a caller cannot read the user's
  // choice from it; work that depends on Sure belongs in onSure.
  await navigator.push(<ConfirmDialog onSure={onSure} content={content} sureLabel={sureLabel} />, {
    transition: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: true,
    label: 'confirm',
  });
}
