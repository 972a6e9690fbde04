// The in-memory Alipay gateway of the tests; kept apart so the start-up does not load the real one.
import type { AlipayGatewayPort } from './alipayGateway';

/** For tests: answers each payment with the next code of `codes` (the last one repeats); records the orders. */
export function fakeAlipayGateway(codes: string[] = ['9000']): AlipayGatewayPort & { orders: string[]; codes: string[]; fails: boolean } {
  const port = {
    orders: [] as string[],
    codes,
    fails: false,
    pay: async (orderString: string) => {
      port.orders.push(orderString);
      if (port.fails) throw new Error('the SDK failed');
      return { resultStatus: port.codes.length > 1 ? port.codes.shift()! : (port.codes[0] ?? '') };
    },
  };
  return port;
}
