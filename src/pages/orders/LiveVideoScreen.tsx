// The live inspection call of an order. For now the page asks for the call's token and goes no further:
// the call itself (camera, channel, ringing) comes with the video work.
import { useEffect } from 'react';
import { useAppDeps } from '../../app/appContext';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { debugLog } from '../../core/util/debugLog';

export function LiveVideoScreen({ orderId }: { orderId: number }) {
  const { api } = useAppDeps();
  useEffect(() => {
    api.fetchLiveToken(orderId).then(
      () => debugLog('live token received'),
      (error: unknown) => debugLog('live token failed', error),
    );
  }, [api, orderId]);
  return (
    <div className="order-placeholder" data-page="live_video" data-args={JSON.stringify({ orderId })} style={{ background: 'var(--color-white)', minHeight: '100%' }}>
      {buildNavigationBar('视频通话')}
    </div>
  );
}
