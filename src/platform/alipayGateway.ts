// Alipay payments. On phones the Alipay SDK pays an order text through the native bridge; on the web the
// order text is the address of the back end's development cashier, laid over the app in a frame until the
// cashier answers with the SDK's result code. Either way the caller gets {resultStatus}.
import { isNativePlatform } from './nativePlatform';

export interface AlipayResult {
  /** "9000" paid, "6001" cancelled, "4000" failed, "6002" network error; other codes mean nothing. */
  resultStatus: string;
}

export interface AlipayGatewayPort {
  /** Pays the order text; rejects when the payment could not be started. */
  pay(orderString: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  pay(options: { order: string; payEnv: number }): Promise<{ resultStatus?: unknown }>;
}

/**
 * The native bridge names the plugin "Alipay"; no maintained Capacitor plugin for the Alipay SDK exists, so
 * the app's native projects must register one under that name. Until they do, a payment rejects.
 */
const nativeAlipayGateway: AlipayGatewayPort = {
  pay: async (orderString) => {
    const { registerPlugin } = await import('@capacitor/core');
    const answer = await registerPlugin<AlipayPlugin>('Alipay').pay({ order: orderString, payEnv: 0 });
    return { resultStatus: typeof answer.resultStatus === 'string' ? answer.resultStatus : String(answer.resultStatus ?? '') };
  },
};

const FRAME_STYLE = 'position:fixed;inset:0;z-index:10000;background:#fff;display:flex;';

/** The development cashier must be a page of the back end itself; any other order text is refused. */
export function cashierAddress(orderString: string, trustedOrigin: string): URL | null {
  try {
    const address = new URL(orderString);
    return (address.protocol === 'https:' || address.protocol === 'http:') && address.origin === trustedOrigin ? address : null;
  } catch {
    return null;
  }
}

/** Lays the cashier over the app and waits for its answer; only a message from that frame and origin counts. */
export function webAlipayGateway(trustedOrigin: string): AlipayGatewayPort {
  return {
    pay: (orderString) =>
      new Promise<AlipayResult>((resolve, reject) => {
        const address = cashierAddress(orderString, trustedOrigin);
        if (address === null) {
          reject(new Error('the Alipay order is not an address of the development cashier'));
          return;
        }
        const cover = document.createElement('div');
        cover.setAttribute('style', FRAME_STYLE);
        cover.dataset.testid = 'alipay-cashier';
        const frame = document.createElement('iframe');
        frame.title = 'Alipay';
        frame.setAttribute('style', 'flex:1;border:0;width:100%;height:100%;');
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
        frame.src = address.href;
        const onMessage = (event: MessageEvent) => {
          if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
          const data: unknown = event.data;
          const code = typeof data === 'object' && data !== null && 'resultStatus' in data ? data.resultStatus : undefined;
          window.removeEventListener('message', onMessage);
          cover.remove();
          resolve({ resultStatus: typeof code === 'string' ? code : '' });
        };
        window.addEventListener('message', onMessage);
        cover.append(frame);
        document.body.append(cover);
      }),
  };
}

export function createAlipayGateway(trustedOrigin: string): AlipayGatewayPort {
  return isNativePlatform() ? nativeAlipayGateway : webAlipayGateway(trustedOrigin);
}
