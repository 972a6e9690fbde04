// The six order-state tiles of the home page: which states each one sums, its artwork and texts, and the
// order-list tab it opens.
import type { JsonObject, JsonValue } from '../../../core/api/json';

export interface OrderStateTileSpec {
  /** State codes whose counts the tile adds up. */
  states: readonly string[];
  icon: string;
  englishTitle: string;
  chineseTitle: string;
  chineseSubtitle: string;
  rightDivider: boolean;
  bottomDivider: boolean;
  /** The order-list tab the tile opens (1 to 6; 0, all orders, is not a tile). */
  tab: number;
}

export const ORDER_STATE_TILES: readonly OrderStateTileSpec[] = [
  { states: ['INIT', 'WAIT_QUOTE'], icon: 'home1.svg', englishTitle: 'Awaiting\nquote', chineseTitle: '待报价', chineseSubtitle: '等待平台报价', rightDivider: true, bottomDivider: true, tab: 1 },
  { states: ['WAIT_PAY'], icon: 'home2.svg', englishTitle: 'Awaiting\npayment', chineseTitle: '待付款', chineseSubtitle: '未付款的订单', rightDivider: false, bottomDivider: true, tab: 2 },
  { states: ['WAIT_SPLIT', 'WAIT_INSPECT'], icon: 'home3.svg', englishTitle: 'Awaiting\ninspection', chineseTitle: '待验货', chineseSubtitle: '等待验货订单', rightDivider: true, bottomDivider: true, tab: 3 },
  { states: ['INSPECTING'], icon: 'home4.svg', englishTitle: 'Inspecting\nnow', chineseTitle: '验货中', chineseSubtitle: '正在验货中', rightDivider: false, bottomDivider: true, tab: 4 },
  { states: ['COMPLETED'], icon: 'home5.svg', englishTitle: 'Inspection\ncompleted', chineseTitle: '已完成', chineseSubtitle: '完成验货流程', rightDivider: true, bottomDivider: false, tab: 5 },
  { states: ['CLOSED'], icon: 'home6.svg', englishTitle: 'Order\nclosed', chineseTitle: '已关闭', chineseSubtitle: '关闭验货信息', rightDivider: false, bottomDivider: false, tab: 6 },
];

/** The sum of the numbers of a list, skipping the missing ones, as an integer. */
export function sumOrderCounts(values: readonly (number | null | undefined)[]): number {
  return Math.trunc(values.reduce<number>((sum, value) => (typeof value === 'number' ? sum + value : sum), 0));
}

/** A count as the dashboard sent it: a number counts, anything else (a missing state) counts as nothing. */
function countOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The count of each tile, in tile order; all 0 when the dashboard sent no map of counts. */
export function tileCounts(ordersTotal: JsonObject | null): number[] {
  return ORDER_STATE_TILES.map((tile) => sumOrderCounts(tile.states.map((state) => countOf(ordersTotal?.[state]))));
}
