// The Alipay SDK's payment of an order text, as the repayment and the recharge use it: the toasts of the
// result codes other than success; an SDK failure goes to the debug log only.
import { debugLog } from '../../../core/util/debugLog';
import type { AlipayGatewayPort } from '../../../platform/alipayGateway';
import { alipayReaction } from './paymentOutcomes';

/** True when Alipay answered "9000"; the caller shows its own success. */
export async function payByAlipay(pay: AlipayGatewayPort['pay'], orderText: string, toast: (text: string) => void): Promise<boolean> {
  let resultStatus: string;
  try {
    resultStatus = (await pay(orderText)).resultStatus;
  } catch (error) {
    debugLog('the Alipay payment failed', error);
    return false;
  }
  const reaction = alipayReaction(resultStatus);
  if (reaction.kind === 'toast') toast(reaction.text);
  return reaction.kind === 'paid';
}
