// The Finish button of a PayPal wait dialog: one check at a time, and its answer acts only while that
// dialog is still the open one. Two answers, or one after Cancel, would otherwise close the pages beneath.
import { debugLog } from '../../../core/util/debugLog';
import type { WaitDialogHandle } from './PayPalWaitDialog';

export class PayPalCheck {
  private checking = false;

  /** Asks `check`; a failed check leaves the dialog open and says nothing. */
  async run(dialog: WaitDialogHandle, check: () => Promise<boolean>, onAnswer: (paid: boolean) => void): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    let paid: boolean;
    try {
      paid = await check();
    } catch (error) {
      debugLog('the PayPal check failed', error);
      return;
    } finally {
      this.checking = false;
    }
    if (!dialog.isOpen()) return;
    dialog.close();
    onAnswer(paid);
  }
}
