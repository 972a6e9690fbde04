// The dialog that waits while the customer pays on the PayPal page outside the app. A tap outside does not
// close it; Finish asks for the result, Cancel leaves it (a customer whose check keeps failing can go on).
import { useLayoutEffect } from 'react';
import type { Navigator, RouteHandle } from '../../../app/navigation/navigatorTypes';
import { useRoute } from '../../../app/navigation/routeContext';
import { baseTextStyle } from '../../../core/util/textStyles';
import { tr } from '../../../core/util/tr';
import './PayPalWaitDialog.css';

export interface WaitDialogHandle {
  /** True until the dialog has closed, whoever closed it. */
  isOpen(): boolean;
  /** Closes the dialog if it is still open; otherwise does nothing. */
  close(): void;
}

export type ShowWaitDialog = (onFinish: () => void) => WaitDialogHandle;

class DialogHandle implements WaitDialogHandle {
  route: RouteHandle | null = null;
  closed = false;

  isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    if (!this.closed) this.route?.close();
  }
}

/** `text` says what is being paid; an order payment's words unless given. */
export function showPayPalWaitDialog(navigator: Pick<Navigator, 'push'>, onFinish: () => void, text?: string): WaitDialogHandle {
  const handle = new DialogHandle();
  void navigator
    .push(<PayPalWaitDialog handle={handle} onFinish={onFinish} text={text ?? tr('You’re paying from PayPal', '您正在使用paypal进行支付')} />, { transition: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: false, label: 'paypal_wait' })
    .finally(() => (handle.closed = true));
  return handle;
}

function PayPalWaitDialog({ handle, onFinish, text }: { handle: DialogHandle; onFinish: () => void; text: string }) {
  const route = useRoute();
  useLayoutEffect(() => {
    handle.route = route;
  }, [handle, route]);
  return (
    <div className="paypal-wait" style={baseTextStyle()} role="alertdialog" aria-modal="true">
      <div className="paypal-wait__text">{text}</div>
      <div className="paypal-wait__buttons">
        <button type="button" className="paypal-wait__finish" onClick={onFinish}>
          {tr('Finish', '充值完成')}
        </button>
        <button type="button" className="paypal-wait__cancel" onClick={() => handle.close()}>
          {tr('Cancel', '取消')}
        </button>
      </div>
    </div>
  );
}
