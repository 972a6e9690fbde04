import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useEffect, useMemo, useRef } from 'react';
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
import { DEFAULT_PAGE_SIZE } from '../../core/util/pagedList';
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
      {state.tabs.map((tab, index) => (
        <TabList key={index} state={state} position={index + 1} items={tab.items} page={tab.page} noMore={tab.noMore} />
      ))}
    </div>
  );
}

/**
 * Cards are drawn in blocks of a loaded page each, and the list keeps the blocks around the viewport drawn.
 * The page changes only when the viewport's end moves into another block, so most scroll frames run no
 * script and lay out nothing; drawing card by card instead changed the page in every other frame, and each
 * such frame cost more than a frame's time.
 */
const BLOCK_SIZE = DEFAULT_PAGE_SIZE;

/** An order's action buttons; worked out once per order, as the list's layout asks for their number often. */
const actionsByOrder = new WeakMap<OrderListItem, readonly CardAction[]>();
function actionsOf(order: OrderListItem): readonly CardAction[] {
  let actions = actionsByOrder.get(order);
  if (actions === undefined) {
    actions = cardActions(order);
    actionsByOrder.set(order, actions);
  }
  return actions;
}

/** How many action buttons an order's card has. */
const actionCountOf = (order: OrderListItem): number => actionsOf(order).length;

/**
 * A card's height follows from how many action buttons it has (the texts above them are single lines), so
 * once a card of each kind has been measured a block is placed at its real height before it is drawn. A
 * block coming into view then never moves the ones after it, and the list is not drawn again when its
 * measurement arrives.
 */
function useBlockHeights() {
  const byActions = useRef(new Map<number, number>());
  return useRef({
    estimate: (orders: readonly OrderListItem[] | null) => {
      if (orders === null) return px(330);
      let height = 0;
      for (const order of orders) height += byActions.current.get(actionCountOf(order)) ?? px(330);
      return Math.round(height);
    },
    measure: (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, HTMLElement>) => {
      // A card of a kind not seen yet is read once; the observer calls in after layout, so this reads no stale layout.
      for (const card of element.firstElementChild?.children ?? []) {
        const actions = (card as HTMLElement).dataset.actions;
        if (actions !== undefined && !byActions.current.has(Number(actions))) byActions.current.set(Number(actions), card.getBoundingClientRect().height);
      }
      return measureElement(element, entry, instance);
    },
  }).current;
}

/**
 * The orders of each block, the same array as long as the block's orders are the same ones: a page coming in
 * (a new list with the old orders first) then draws no block that was drawn before.
 */
function useBlockSlices(orders: OrderListItem[] | null) {
  const slices = useRef<OrderListItem[][]>([]);
  return useMemo(() => {
    const next: OrderListItem[][] = [];
    for (let first = 0; orders !== null && first < orders.length; first += BLOCK_SIZE) {
      const slice = orders.slice(first, first + BLOCK_SIZE);
      const previous = slices.current[next.length];
      next.push(previous !== undefined && previous.length === slice.length && previous.every((order, index) => order === slice[index]) ? previous : slice);
    }
    slices.current = next;
    return next;
  }, [orders]);
}

/**
 * The blocks drawn: the one the viewport's end is in, the next, and two before it. A block comes in while a
 * whole block still lies between it and the viewport, and the oldest goes out in the same change, so the
 * page changes once per block scrolled through.
 */
function blocksAroundViewportEnd(range: Range): number[] {
  const first = Math.max(0, Math.min(range.startIndex, range.endIndex - 2));
  const last = Math.min(range.count - 1, range.endIndex + 1);
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

interface TabListProps {
  state: OrderListScreenState;
  position: number;
  /** The tab's list as it stands; a new array whenever a page comes in or the list is reloaded. */
  items: OrderListItem[];
  page: number;
  noMore: boolean;
}

/** Draws only when its own tab's list changes: a page coming into one tab leaves the other six alone. */
const TabList = memo(function TabList({ state, position, items, page, noMore }: TabListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const orders = page === 0 ? null : items;
  const slices = useBlockSlices(orders);
  const blocks = slices.length;
  const rows = blocks === 0 ? 0 : blocks + (noMore ? 1 : 0);
  const heights = useBlockHeights();
  const blockOrders = (index: number) => (index < blocks ? slices[index] : null);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => heights.estimate(blockOrders(index)),
    measureElement: heights.measure,
    rangeExtractor: blocksAroundViewportEnd,
    useFlushSync: false,
    getItemKey: (index) => (index < blocks ? `b${index}` : 'footer'),
  });
  // The blocks change as a low-priority update: React draws a new block's cards in idle time instead of in
  // a scroll frame, and commits them with the removal of the oldest block. Rows of a list just reloaded
  // to fewer orders are not drawn meanwhile.
  const drawn = useDeferredValue(virtualizer.getVirtualItems()).filter((item) => item.index < rows);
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
      <div role="tabpanel" data-tab={position} data-count={orders?.length ?? undefined} data-ended={noMore ? 'true' : undefined} aria-label={state.tabTitles[position - 1]}>
        {orders !== null && orders.length === 0 && <EmptyState caption={tr('No data', '暂无订单')} picture={asset('none1.png')} />}
        {rows > 0 && (
          <div className="order-list__rows" style={{ height: virtualizer.getTotalSize() }}>
            {drawn.map((item) => (
              <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="order-list__row" style={{ transform: `translateY(${item.start}px)` }}>
                {item.index < blocks ? (
                  <CardBlock orders={slices[item.index]} state={state} />
                ) : (
                  <LoadMoreFooter loading={false} />
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
});

/** One block of cards; drawn again only when its orders change. */
const CardBlock = memo(function CardBlock({ orders, state }: { orders: readonly OrderListItem[]; state: OrderListScreenState }) {
  return (
    <div className="order-list__block">
      {orders.map((order, index) => (
        <div key={order.id ?? `i${index}`} className="order-list__card" data-actions={actionCountOf(order)}>
          <OrderCard order={order} state={state} />
        </div>
      ))}
    </div>
  );
});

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
          {actionsOf(order).map((action) => {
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
