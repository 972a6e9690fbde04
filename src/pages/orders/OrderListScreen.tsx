import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { EmptyState } from '../../controls/EmptyState';
import { Icon } from '../../controls/Icon';
import { LoadMoreFooter } from '../../controls/LoadMoreFooter';
import { PullToRefresh } from '../../controls/PullToRefresh';
import { ShadowCard } from '../../controls/ShadowCard';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { TagButton } from '../../controls/TagButton';
import type { OrderListItem } from '../../core/api/models/orders';
import { useAppSelector } from '../../core/store/appStore';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { confirmFirst } from '../booking/parts/dialogConfirm';
import { requestCallPermissions } from '../../platform/callPermissions';
import { openCloseOrder, openLiveVideo, openOrderDetail, openOrderForm, openOrderPayment, openOrderReports } from './openers';
import { OrderListScreenState } from './orderListScreenState';
import { cardActions, type CardAction } from './parts/orderActions';
import './OrderListScreen.css';

/** A list this close to its end (in screen pixels) counts as scrolled to the end. */
const END_SLACK = 2;

/** The customer's orders in seven tabs, "All" and one per state. */
export function OrderListScreen({ initialTab }: { initialTab: number }) {
  const { api, navigator, toast, ports } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new OrderListScreenState(
        {
          fetchOrders: (marking, page) => api.fetchOrders(marking, page),
          deleteOrder: (orderId) => api.deleteOrder(orderId),
          checkLiveVideo: (orderId) => api.checkLiveVideo(orderId),
          requestCallPermissions: () => requestCallPermissions(ports.callPermissions),
          toast,
          confirm: confirmFirst(navigator),
          showBusy: (text) => showSubmittingOverlay(text),
          hideBusy: hideSubmittingOverlay,
          openDetail: (orderId) => openOrderDetail(navigator, { orderId }),
          openForm: (kind, args) => openOrderForm(navigator, kind, args),
          openClose: (orderId) => openCloseOrder(navigator, { orderId }),
          openPayment: (args) => openOrderPayment(navigator, args),
          openReports: (orderId) => openOrderReports(navigator, { orderId }),
          openLiveVideo: (orderId) => openLiveVideo(navigator, { orderId }),
        },
        initialTab,
      ),
  );
  state.followCurrency(useAppSelector((root) => root.personalInfo.info));
  return (
    <div className="order-list" style={baseTextStyle()}>
      <header className="order-list__bar" style={{ height: px(88) }}>
        <button type="button" className="order-list__back" aria-label="back" onClick={() => route.close()} style={{ width: px(88) }}>
          <Icon glyph="back" size={26} color="var(--grey-333)" />
        </button>
        <h1 className="order-list__title" style={{ fontSize: px(36) }}>
          {tr('Order Information', '订单管理')}
        </h1>
      </header>
      <TabBar state={state} />
      <TabPages state={state} />
    </div>
  );
}

function TabBar({ state }: { state: OrderListScreenState }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    bar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [state.selectedTab]);
  return (
    <div className="order-list__tabs" role="tablist" ref={bar} style={{ height: px(88) }}>
      {state.tabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === state.selectedTab}
          className="order-list__tab"
          style={{ fontSize: px(28), padding: `0 ${px(28)}px` }}
          onClick={() => state.selectTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The seven lists side by side; a swipe moves to the next tab, a tap on a title slides there. */
function TabPages({ state }: { state: OrderListScreenState }) {
  const pager = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const left = state.selectedTab * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    // The first selection is placed at once; later ones slide.
    element.scrollTo({ left, behavior: first.current ? 'instant' : 'smooth' });
    first.current = false;
  }, [state.selectedTab]);
  const settle = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) < 1 && index !== state.selectedTab) state.selectTab(index);
  };
  return (
    <div className="order-list__pages" ref={pager} onScroll={settle}>
      {state.tabs.map((_, index) => (
        <TabList key={index} state={state} position={index + 1} />
      ))}
    </div>
  );
}

/**
 * A card's height follows from how many action buttons it has (the texts above them are single lines), so
 * once a card of each kind has been measured the others are placed at their real height before they are
 * drawn. A card coming into view then never moves the cards after it, and the list is not drawn again when
 * its measurement arrives: with a fixed guess every new card cost a second render and layout mid-scroll.
 */
function useCardHeights() {
  const byActions = useRef(new Map<number, number>());
  return useRef({
    estimate: (actions: number | undefined) => (actions === undefined ? undefined : byActions.current.get(actions)) ?? px(330),
    measure: (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, HTMLElement>) => {
      const height = measureElement(element, entry, instance);
      const actions = element.dataset.actions;
      if (actions !== undefined) byActions.current.set(Number(actions), height);
      return height;
    },
  }).current;
}

function TabList({ state, position }: { state: OrderListScreenState; position: number }) {
  const tab = state.tabs[position - 1];
  const scroller = useRef<HTMLDivElement | null>(null);
  const orders = tab.page === 0 ? null : tab.items;
  const rows = orders === null || orders.length === 0 ? 0 : orders.length + (tab.noMore ? 1 : 0);
  const heights = useCardHeights();
  const actionCount = (index: number) => (orders !== null && index < orders.length ? cardActions(orders[index]).length : undefined);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => heights.estimate(actionCount(index)),
    measureElement: heights.measure,
    overscan: 4,
    // Rendering inside every scroll event costs a frame each time a card comes in; batched, React draws the
    // cards of several events in one pass, and the four of overscan keep the viewport filled meanwhile.
    useFlushSync: false,
    getItemKey: (index) => (orders !== null && index < orders.length ? (orders[index].id ?? `i${index}`) : 'footer'),
  });
  const scrolled = () => {
    const element = scroller.current;
    if (!element) return;
    state.onListScrolled(position, element.scrollHeight > element.clientHeight && element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK);
  };
  return (
    <PullToRefresh
      className="order-list__page"
      scrollRef={scroller}
      onScroll={scrolled}
      onRefresh={() => state.loadAllTabs()}
      style={{ paddingBottom: px(24) }}
    >
      <div role="tabpanel" data-tab={position} data-count={orders?.length ?? undefined} data-ended={tab.noMore ? 'true' : undefined} aria-label={state.tabTitles[position - 1]}>
        {orders !== null && orders.length === 0 && <EmptyState caption={tr('No data', '暂无订单')} picture={asset('none1.png')} />}
        {rows > 0 && (
          <div className="order-list__rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <div key={item.key} data-index={item.index} data-actions={actionCount(item.index)} ref={virtualizer.measureElement} className="order-list__row" style={{ transform: `translateY(${item.start}px)` }}>
                {orders !== null && item.index < orders.length ? <OrderCard order={orders[item.index]} state={state} /> : <LoadMoreFooter loading={false} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}

const ACTION_LOOKS: Record<CardAction, { english: string; chinese: string; color?: string; selected?: boolean }> = {
  copy: { english: 'Copy', chinese: '复制' },
  modify: { english: 'Modify', chinese: '修改' },
  close: { english: 'Close', chinese: '关闭' },
  pay: { english: 'Pay', chinese: '付款', selected: true },
  delete: { english: 'Delete', chinese: '删除' },
  report: { english: 'Report', chinese: '报告', color: '#ffa800' },
  video: { english: 'Video', chinese: '视频通话', color: '#67c23a' },
};

function runAction(state: OrderListScreenState, order: OrderListItem, action: CardAction): void {
  const id = order.id;
  if (id === null && action !== 'copy' && action !== 'modify') return;
  switch (action) {
    case 'copy':
      void state.copyOrder(order);
      return;
    case 'modify':
      void state.modifyOrder(order);
      return;
    case 'close':
      void state.openCloseOrder(id!);
      return;
    case 'pay':
      void state.openPayment(order);
      return;
    case 'delete':
      state.confirmDelete(id!);
      return;
    case 'report':
      state.openReports(id!);
      return;
    case 'video':
      void state.startLiveVideo(id!);
  }
}

/** A card draws again only when its order changes: scrolling adds and drops cards, it does not redraw the others. */
const OrderCard = memo(function OrderCard({ order, state }: { order: OrderListItem; state: OrderListScreenState }) {
  const open = () => {
    if (order.id !== null) state.openDetail(order.id);
  };
  return (
    <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(30)}px ${px(30)}px ${px(24)}px`}>
      <div className="order-card" data-testid="order-card" data-order-id={order.id ?? undefined}>
        <div className="order-card__head" onClick={open} style={{ fontSize: px(30), marginBottom: px(20) }}>
          <span className="order-card__supplier">{order.supplierName ?? ''}</span>
          <span className="order-card__state" style={{ fontSize: px(28) }}>
            {order.markingName ?? ''}
          </span>
        </div>
        <div className="order-card__dates" onClick={open} style={{ padding: `${px(20)}px ${px(24)}px`, borderRadius: px(8), fontSize: px(26) }}>
          <div className="order-card__date">
            <span>{tr('Inspection date', '验货日期')}</span>
            <span>{order.inspectionFirstDate ?? tr('N/A', '未确认')}</span>
          </div>
          <div className="order-card__date" style={{ marginTop: px(14) }}>
            <span>{tr('Booking time', '下单时间')}</span>
            <span>{order.createdAt ?? ''}</span>
          </div>
        </div>
        <div className="order-card__actions" style={{ marginTop: px(10) }}>
          {cardActions(order).map((action) => {
            const look = ACTION_LOOKS[action];
            return (
              <TagButton
                key={action}
                label={tr(look.english, look.chinese)}
                color={look.color ?? null}
                selected={look.selected ?? false}
                marginLeft={px(16)}
                marginTop={px(14)}
                onTap={() => runAction(state, order, action)}
              />
            );
          })}
        </div>
      </div>
    </ShadowCard>
  );
});
