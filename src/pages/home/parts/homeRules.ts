// Small rules of the home page's layout that depend on the data: the bell's badge and the Book button's
// room under the banners and the grid.
import type { DashboardData } from '../../../core/api/models/dashboard';
import { px } from '../../../core/util/screenAdapter';

/** The unread count on the bell, uncapped; null (no badge) before the first dashboard or below 1. */
export function unreadBadgeText(dashboard: DashboardData | null): string | null {
  const count = dashboard?.messageUnreadCount ?? null;
  return count !== null && count >= 1 ? String(count) : null;
}

/** The banners and the grid take 1240 design units; the button sits in the middle of what is left. */
const CONTENT_ABOVE_AND_BELOW = 1240;

/**
 * The Book button's top and bottom margin in pixels. A window shorter than the design would make it
 * negative and pull the button over the grid, so it stops at 0.
 */
export function bookButtonMargin(windowHeight: number): number {
  return Math.max(0, (windowHeight - px(CONTENT_ABOVE_AND_BELOW)) / 2);
}
