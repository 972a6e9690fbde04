// What both detail pages' states need of the app: the order's loader, the URL launcher and the preview page.
import type { AppDeps } from '../../../app/appContext';
import { WebPreviewPage } from '../../../controls/WebPreviewPage';
import { loadOrderDetail } from '../loadOrderDetail';
import type { OrderDetailCoreDeps } from './orderDetailState';

export function detailCoreDeps({ api, navigator, ports }: Pick<AppDeps, 'api' | 'navigator' | 'ports'>): OrderDetailCoreDeps {
  return {
    loadOrder: (id) => loadOrderDetail(api, id),
    launchUrl: (url) => ports.urlLauncher.open(url),
    openPreview: (url) => navigator.push(<WebPreviewPage url={url} />),
  };
}
