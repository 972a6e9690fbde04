// The first page's figures.
import { answerObject, integer, jsonList, jsonObject, nullish, objectUnlessList, parserOf, v } from '../schema';

export const DashboardDataSchema = v.pipe(
  answerObject({
    orders: nullish(jsonList),
    /** Order counts by state code; the back end sends a list when there are none. */
    orders_total: objectUnlessList(jsonObject),
    message_unread_count: nullish(integer),
  }),
  v.transform((a) => ({ ordersTotal: a.orders_total, messageUnreadCount: a.message_unread_count })),
);
export type DashboardData = v.InferOutput<typeof DashboardDataSchema>;
export const parseDashboardData = parserOf(DashboardDataSchema, 'DashboardData');
