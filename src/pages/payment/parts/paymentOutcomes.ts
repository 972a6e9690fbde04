// What the payment pages show for each outcome; shared by every page of the payment chain.
import { tr } from '../../../core/util/tr';

export type AlipayReaction = { kind: 'paid' } | { kind: 'toast'; text: string } | { kind: 'none' };

/** The Alipay SDK's result codes; any other code shows nothing. */
export function alipayReaction(resultStatus: string): AlipayReaction {
  switch (resultStatus) {
    case '9000':
      return { kind: 'paid' };
    case '6001':
      return { kind: 'toast', text: tr('Cancel', '用户取消支付') };
    case '4000':
      return { kind: 'toast', text: tr('Fail', '支付失败') };
    case '6002':
      return { kind: 'toast', text: tr('Network fail', '网络连接出错') };
    default:
      return { kind: 'none' };
  }
}

/** A balance as the pages show it: the shortest decimal form, with at least one digit after the point. */
export function balanceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
