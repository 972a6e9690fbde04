// Inspection orders in every state of their life. The demo account's orders cover all six states and all
// four services, with payments in CNY and in USD (one order paid in both), invoices, reports and files, so
// every section of the order pages has something to show. One order belongs to another customer: the
// routes must never show it to the demo account.
import type { Json } from '../http';
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

/**
 * The order matters: buildOrder picks the state by index modulo 6, so moving an entry changes the
 * state of the seeded orders, and adding one needs that 6 changed too.
 */
export const ORDER_STATES = ['WAIT_QUOTE', 'WAIT_PAY', 'WAIT_INSPECT', 'INSPECTING', 'COMPLETED', 'CLOSED'] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/**
 * buildOrder moves to the next service after every six orders, so each service meets each state
 * once in 24 orders.
 */
export const ORDER_SERVICES = ['service.inspection', 'service.supervision', 'service.audit', 'service.industry'] as const;
export type OrderService = (typeof ORDER_SERVICES)[number];

/** An order row holds its whole detail as the back end answers it; "can" follows from the state. */
export interface OrderRow extends OwnedRow {
  /** The state code, e.g. "WAIT_PAY". */
  marking: string;
  /**
   * Lets the row carry the many detail fields without declaring them. The compiler knows them only
   * as Json, so code that reads one has to narrow its type first.
   */
  [field: string]: Json;
}

/** The id of the order that another customer owns. */
export const FOREIGN_ORDER_ID = 900;
/**
 * Differs from DEMO_USER_ID, which is what makes the order foreign. The account seed has no user
 * with this id.
 */
const OTHER_USER_ID = 2;
/**
 * The first 24 orders cover every pair of state and service; the other 20 begin a second round.
 * The count must stay below FOREIGN_ORDER_ID, since the demo ids run from 1 up to it.
 */
export const DEMO_ORDER_COUNT = 44;

const SUPPLIERS = [
  { name: '宁波恒达电器有限公司', first_name: '王磊', phone_code: '86', phone_number: '13800138000', email: 'wang@hengda.example.com', address_summary: '浙江省宁波市', address_detail: '北仑区新碶街道 88 号' },
  { name: 'Shenzhen Brightway Toys Co.', first_name: 'Lily Chen', phone_code: '86', phone_number: '13922224444', email: 'lily@brightway.example.com', address_summary: '广东省深圳市', address_detail: '宝安区福永镇 12 栋' },
  { name: '义乌佳美日用品厂', first_name: '陈芳', phone_code: '86', phone_number: '13655556666', email: 'chen@jiamei.example.com', address_summary: '浙江省金华市', address_detail: '义乌市北苑工业园 5 号' },
];

/**
 * Typed as a Record over OrderService, so a service added to the list without a name here does not
 * compile.
 */
const SLUG_NAMES: Record<OrderService, string> = {
  'service.inspection': '装运前检验',
  'service.supervision': '装柜监督',
  'service.audit': '验厂',
  'service.industry': '工业品检验',
};

const FILE_KINDS = [
  { name: '产品规格书.pdf', extension: 'pdf' },
  { name: '包装要求.docx', extension: 'docx' },
  { name: '装箱单.xlsx', extension: 'xlsx' },
  { name: '样品照片.jpg', extension: 'jpg' },
  { name: '图纸.zip', extension: 'zip' },
  { name: '说明.pptx', extension: 'pptx' },
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Turns a day count into a date of 2026 using months of 28 days, so the result exists in every
 * month, February included. Offset 53 gives month 1 + 1 and day 1 + 25, "2026-02-26"; after 336
 * days it starts again at January.
 */
const day = (offset: number) => `2026-${two(1 + Math.floor(offset / 28) % 12)}-${two(1 + (offset % 28))}`;

/** What the customer may do with an order in each state. */
export function canFor(marking: string): Record<string, boolean> {
  const early = marking === 'WAIT_QUOTE' || marking === 'WAIT_PAY';
  // A marking that is none of the known states gets false throughout. Rows store this result, so
  // code that changes an order's marking has to call this again to keep "can" in step.
  return {
    modify: early,
    close: early,
    pay: marking === 'WAIT_PAY',
    later_pay: false,
    delete: marking === 'CLOSED',
    refund: marking === 'WAIT_INSPECT',
  };
}

function fee(name: string, cny: string, usd: string): Json {
  return { name, currencies: [{ currency: 'CNY', fee: cny }, { currency: 'USD', fee: usd }] };
}

/** The quote a new order gets: one inspection fee and the travel, in both currencies. */
export function quotedFees(): Json[] {
  // The totals, 1000 + 200 = 1200 CNY and 150 + 30 = 180 USD, are the amounts paymentsFor uses for
  // an order paid in a single currency.
  return [fee('检验费', '1000', '150'), fee('差旅费', '200', '30')];
}

/**
 * The fee line lists both currencies as a quote does: the paid one shows the amount paid, the
 * other a fixed figure. A payment of 180 USD lists 2000 CNY beside 180 USD.
 */
function paidPayment(currency: 'CNY' | 'USD', amount: string, at: string): Json {
  return {
    paid_currency: currency,
    paid_fee: amount,
    paytype: currency === 'CNY' ? '支付宝' : 'PayPal',
    paid_at: `${at} 10:30:00`,
    fees: [fee('检验费', currency === 'CNY' ? amount : '2000', currency === 'USD' ? amount : '300')],
  };
}

/**
 * The unpaid states return first, so the index rules below apply only to orders with a payment.
 * The test for both currencies precedes the dollar test and wins where both match: index 23 is 2
 * modulo 7 and 3 modulo 4, and gets two payments. Index 3 pays 180 USD, index 4 pays 1200 CNY.
 */
function paymentsFor(index: number, marking: OrderState, date: string): { paid: Json[]; unpaid: Json[] } {
  if (marking === 'WAIT_PAY') return { paid: [], unpaid: [{ fees: quotedFees() }] };
  if (marking === 'WAIT_QUOTE') return { paid: [], unpaid: [] };
  if (marking === 'CLOSED' && index % 2 === 0) return { paid: [], unpaid: [] };
  // Every fourth paid order is paid in dollars, and each 7th is paid in both currencies.
  if (index % 7 === 2) return { paid: [paidPayment('CNY', '1200', date), paidPayment('USD', '180.5', date)], unpaid: [] };
  return { paid: [paidPayment(index % 4 === 3 ? 'USD' : 'CNY', index % 4 === 3 ? '180' : '1200', date)], unpaid: [] };
}

function productsFor(slug: OrderService, index: number): Json[] {
  if (slug === 'service.audit') return [];
  // One to three products; the name list below has three entries, so a higher count would leave
  // names undefined. Index 4 gives two, SKU-41 with 500 pieces and SKU-42 with 1000.
  const count = 1 + (index % 3);
  return Array.from({ length: count }, (_, n) => ({
    name: ['蓝牙音箱', '儿童积木', '不锈钢保温杯'][n],
    number: `SKU-${index}${n + 1}`,
    PO: [{ number: `PO-${2600 + index}-${n + 1}`, quantity: String(500 * (n + 1)), unit: '个', package: slug === 'service.supervision' ? String(20 * (n + 1)) : '' }],
  }));
}

function reportsFor(index: number, marking: OrderState): Json[] {
  // Only these two states have reports; the rest get an empty list, not null.
  if (marking !== 'COMPLETED' && marking !== 'INSPECTING') return [];
  return [
    {
      id: 5000 + index,
      number: `RPT-${5000 + index}`,
      locale: 'zh',
      locale_name: '中文',
      type: index % 2 === 0 ? 'online' : 'custom',
      templates: [{ name: '通用验货模板' }],
      products: [{ check_quantity: 50 }, { check_quantity: 80 }, { check_quantity: 0 }],
    },
  ];
}

function serviceData(slug: OrderService, index: number): Record<string, Json> {
  // All four keys are present on each order, and only the one matching its service is filled. The
  // others are null.
  return {
    inspection: slug === 'service.inspection' ? { sample_type_name: '有样品', inspection_type: 1 + (index % 3), sample_type: 1 } : null,
    supervision: slug === 'service.supervision' ? { sample_type_name: '无样品', inspection_type: 3, sample_type: 0, packages: [{ type: '40HQ', quantity: '2' }] } : null,
    industry: slug === 'service.industry' ? { service_type: 1 + (index % 6) } : null,
    audit:
      slug === 'service.audit'
        ? {
            service_type: index % 2 === 0 ? 1 : 2,
            audit_type: 1 + (index % 3),
            report_sections: [1, 3],
            service_attributes: {
              major_customer: '沃尔玛',
              main_product: '小家电',
              monthly_capacity: '20000 件',
              annual_turnover: '5000 万元',
              warehouse_area: '2000 平方米',
              production_area: '8000 平方米',
              employee_number: '320',
              production_line_number: '6',
              facility: '注塑机 12 台',
              process: '注塑、组装、包装',
            },
          }
        : null,
  };
}

/** One order of the customer; `index` spreads the states, services and payment kinds. */
export function buildOrder(id: number, userId: number, index: number, marking: OrderState = ORDER_STATES[index % 6]): OrderRow {
  // Index 13 gives floor(13 / 6) = 2, an audit, and 13 % 6 = 1, so WAIT_PAY unless the caller
  // passes a marking.
  const slug = ORDER_SERVICES[Math.floor(index / 6) % 4];
  const supplier = SUPPLIERS[index % SUPPLIERS.length];
  const created = day(index);
  // The inspection day is the second of the two estimated days; orders still waiting for a quote
  // or payment have none.
  const inspected = marking === 'WAIT_QUOTE' || marking === 'WAIT_PAY' ? [] : [day(index + 10)];
  const estimated = [day(index + 9), day(index + 10)];
  const { paid, unpaid } = paymentsFor(index, marking, created);
  // File ids are the order id times ten plus a position of at most 5, so two orders never share
  // one.
  return {
    id,
    userId,
    number: `QV${20260000 + id}`,
    slug,
    slug_name: SLUG_NAMES[slug],
    marking,
    marking_name: marking,
    supplier_name: supplier.name,
    created_at: `${created} 09:${two(index % 60)}:00`,
    inspection_first_date: inspected[0] ?? null,
    can: canFor(marking),
    report_locale: index % 3 === 0 ? 'en' : 'zh',
    reports_number: slug === 'service.audit' ? null : 1 + (index % 2),
    workload: [1, 1.5, 2, 0.5][index % 4],
    description: index % 2 === 0 ? '请重点检查外箱唛头和产品颜色。' : null,
    accept_report_emails: ['demo@example.com'],
    estimated_dates: estimated,
    inspection_dates: index % 5 === 0 ? estimated : inspected,
    products: productsFor(slug, index),
    supplier: { ...supplier, supplier_name: supplier.name, address: [] },
    ...serviceData(slug, index),
    paid_payments: paid,
    unpaid_payments: unpaid,
    invoices:
      paid.length > 0 && index % 3 === 0
        ? [{ type: 1, file: [{ url: 'https://files.example.com/invoices/e-invoice.png' }], express_company: null, express_number: null }, { type: 2, file: [], express_company: '顺丰速运', express_number: 'SF1234567890' }]
        : [],
    reports: reportsFor(index, marking),
    files: index % 4 === 1 ? [] : FILE_KINDS.slice(0, 1 + (index % FILE_KINDS.length)).map((file, n) => ({ id: id * 10 + n, ...file, url: `https://files.example.com/orders/${id}/${n}.${file.extension}` })),
    refund: marking === 'WAIT_INSPECT' && index % 2 === 0 ? { marking: 'PENDING', remark: '不需要了', created_at: { date: `${created} 12:00:00` }, updated_at: { date: `${created} 12:00:00` } } : null,
  };
}

export function seedOrders(): OrderRow[] {
  const demo = Array.from({ length: DEMO_ORDER_COUNT }, (_, index) => buildOrder(index + 1, DEMO_USER_ID, index));
  // Index 0 makes the other customer's order an inspection waiting for its quote, without
  // payments.
  return [...demo, buildOrder(FOREIGN_ORDER_ID, OTHER_USER_ID, 0)];
}
