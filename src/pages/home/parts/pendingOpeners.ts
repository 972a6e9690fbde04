// Ways into pages of other areas that are still being built: each opens a page with only its navigation
// bar and goes when the area's own opener lands.
import { createElement } from 'react';
import type { PagePusher } from '../../../app/navigation/openPage';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { tr } from '../../../core/util/tr';

function openPending(nav: PagePusher, name: string, title: string) {
  return nav.push(createElement('div', { 'data-page': name, style: { background: 'var(--color-white)', minHeight: '100%' } }, buildNavigationBar(title)), { label: name });
}

export const openOrderList = (nav: PagePusher, args: { initialTab: number }) => openPending(nav, `order_list_${args.initialTab}`, tr('Order', '订单'));
