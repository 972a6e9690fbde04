// What each section of the order detail shows, worked out from the loaded order as rows of texts. Both
// detail pages draw these rows; they differ in their wording (the booked-order page is Chinese) and look.
// Nothing here depends on a page, so the booking forms and the reports page may import it too.
import type { AuditAttributeKey, OrderDetail, OrderFee, OrderReport, PaidPayment } from '../../../core/api/models/orders';
import { sumOfDecimals, totalText } from './numberText';

/** The texts of a page: `text` for headings and labels, `dateText` for the date rows and the end line. */
export interface Wording {
  text(english: string, chinese: string): string;
  dateText(english: string, chinese: string): string;
  /** The value of the report-count row. */
  reportCount(count: number | null): string | null;
  /** What a code outside its option list shows. */
  unknownCode: string;
}

/** The order detail: every text in the language in force. */
export function pairWording(english: boolean): Wording {
  const pick = (en: string, zh: string) => (english ? en : zh);
  return { text: pick, dateText: pick, reportCount: (count) => (count === null ? null : String(count)), unknownCode: pick('N/A', '未填写') };
}

/** The booked-order page: Chinese headings and labels whatever the language; the date rows and end line follow it. */
export function chineseWording(english: boolean): Wording {
  const pick = (en: string, zh: string) => (english ? en : zh);
  return { text: (_en, zh) => zh, dateText: pick, reportCount: (count) => (count === null ? null : `${count}份`), unknownCode: '未填写' };
}

export const NOT_AVAILABLE = 'N/A';

/** A label with one value ("N/A" for a value that is missing, empty or the text "null"). */
export interface InfoRow {
  kind: 'info';
  label: string;
  value: string;
}

/** A label with one line per entry ("N/A" alone for no entries). */
export interface ListRow {
  kind: 'list';
  label: string;
  lines: string[];
}

export type SectionRow = InfoRow | ListRow;

export interface Block {
  title: string;
  rows: SectionRow[];
}

export function shown(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return NOT_AVAILABLE;
  const text = String(value);
  return text === '' || text === 'null' ? NOT_AVAILABLE : text;
}

export function infoRow(label: string, value: string | number | null | undefined): InfoRow {
  return { kind: 'info', label, value: shown(value) };
}

export function listRow(label: string, lines: readonly string[] | null | undefined): ListRow {
  return { kind: 'list', label, lines: lines && lines.length > 0 ? [...lines] : [NOT_AVAILABLE] };
}

// ---- option lists ---------------------------------------------------------------------------------------

export interface OptionLists {
  auditServiceTypes: string[];
  auditReportSections: string[];
  auditTypes: string[];
  industryServiceTypes: string[];
}

/** Built once when a page's state is made, in the language of that moment. */
export function optionLists(w: Wording): OptionLists {
  const pairs = (en: string[], zh: string[]) => en.map((e, i) => w.text(e, zh[i]));
  return {
    auditServiceTypes: pairs(
      ['Factory Assessment', 'Technical Audit', 'Social Audit', 'Security Audit', 'Others'],
      ['供应商实地勘察', '质量验厂', '社会责任验厂', '反恐验厂', '其它'],
    ),
    auditReportSections: pairs(
      ['Basic Information', 'Quality Management System', 'Human Resource', 'Social Management & Working Environment', 'Production capability & capacity', 'Energy Saving & Emission Reduction', 'Research and Development', 'Finance Position'],
      ['场所合法性', '质量管理体系', '人力资源概况', '工资福利及工作环境', '生产流程及产能', '环境保护', '产品研发', '财务信用'],
    ),
    auditTypes: pairs(['Initial Audit', 'Follow Up Audit', 'Annual Audit'], ['初次', '跟进', '年度']),
    industryServiceTypes: pairs(
      ['DUPRO', 'FRI', 'Expediting', 'Factory Audit', 'NDT', 'PSI'],
      ['生产过程监督检验(监造)', '最终成品检验', '供应链项目催交', '供应商审核', '无损检验', '装船前验货服务'],
    ),
  };
}

/** The label of a 1-based code; null for no code, the wording's unknown-code text for one outside the list. */
export function codeLabel(list: readonly string[], code: number | null | undefined, w: Wording): string | null {
  if (code === null || code === undefined) return null;
  return Number.isInteger(code) && code >= 1 && code <= list.length ? list[code - 1] : w.unknownCode;
}

// ---- order info -----------------------------------------------------------------------------------------

export function orderInfoRows(order: OrderDetail, w: Wording): SectionRow[] {
  const rows = [infoRow(w.text('Order no:', '订 单 号：'), order.number), infoRow(w.text('Booking time:', '发布时间：'), order.createdAt)];
  if (order.workload !== null) rows.push(infoRow(w.text('Workload:', '工 作 量：'), `${order.workload}MD`));
  return rows;
}

// ---- payments -------------------------------------------------------------------------------------------

export type CurrencyCode = 'CNY' | 'USD';

/** A payment that is not in CNY, its currency missing included, counts as USD. */
export function currencyOf(payment: PaidPayment): CurrencyCode {
  return payment.paid_currency === 'CNY' ? 'CNY' : 'USD';
}

export function signOf(currency: CurrencyCode): string {
  return currency === 'CNY' ? '￥' : '$';
}

/** One total per currency of the paid payments, in the order the currencies first appear; "N/A" for a total with a fee that is no number. */
export function paidTotals(payments: readonly PaidPayment[]): string {
  const currencies = [...new Set(payments.map(currencyOf))];
  return currencies
    .map((currency) => {
      const total = sumOfDecimals(payments.filter((p) => currencyOf(p) === currency).map((p) => p.paid_fee));
      return signOf(currency) + (total === null ? NOT_AVAILABLE : totalText(total));
    })
    .join('/');
}

export function paidHeader(order: OrderDetail, w: Wording): string | null {
  const payments = order.paidPayments ?? [];
  if (payments.length === 0) return null;
  return `${w.text('Paid', '已支付')} (${paidTotals(payments)})`;
}

/** Each fee's name with its amount in the payment's own currency, joined by "/". */
export function feeSummary(fees: readonly OrderFee[] | null, currency: CurrencyCode): string {
  return (fees ?? [])
    .map((fee) => {
      const entry = fee.currencies?.find((c) => c.currency === currency);
      return entry ? `${fee.name ?? ''} ${signOf(currency)}${entry.fee ?? ''}` : `${fee.name ?? ''}`;
    })
    .join('/');
}

/** The payment blocks: every amount with its own payment's sign, written as the server sent it. */
export function paymentBlocks(order: OrderDetail, w: Wording): Block[] {
  return (order.paidPayments ?? []).map((payment, n) => {
    const currency = currencyOf(payment);
    const raw = (label: string, value: string): InfoRow => ({ kind: 'info', label, value });
    return {
      title: w.text(`Payment${n + 1}`, `付款${n + 1}`),
      rows: [
        raw(w.text('Amount:', '付款金额：'), `${signOf(currency)}${payment.paid_fee ?? ''}`),
        raw(w.text('Type:', '付款方式：'), payment.paytype ?? ''),
        raw(w.text('Time:', '付款时间：'), payment.paid_at ?? ''),
        raw(w.text('Class:', '费用类型：'), feeSummary(payment.fees, currency)),
      ],
    };
  });
}

function unpaidFees(order: OrderDetail): OrderFee[] {
  return order.unpaidPayments?.[0]?.fees ?? [];
}

/** "￥" CNY total "/$" USD total over the first unpaid payment: its fees' first and second amounts, by position. */
export function unpaidTotals(order: OrderDetail): string {
  const fees = unpaidFees(order);
  const total = (position: number) => {
    const sum = sumOfDecimals(fees.map((fee) => fee.currencies?.[position]?.fee));
    return sum === null ? NOT_AVAILABLE : totalText(sum);
  };
  return `￥${total(0)}/$${total(1)}`;
}

export function unpaidHeader(order: OrderDetail, w: Wording): string | null {
  if ((order.unpaidPayments ?? []).length === 0) return null;
  return `${w.text('Overtime pay ', '未支付')} (${unpaidTotals(order)})`;
}

export interface FeeLine {
  name: string;
  amounts: string;
}

export function unpaidFeeLines(order: OrderDetail): FeeLine[] {
  return unpaidFees(order).map((fee) => ({
    name: fee.name ?? '',
    amounts: `￥${fee.currencies?.[0]?.fee ?? NOT_AVAILABLE}/$${fee.currencies?.[1]?.fee ?? NOT_AVAILABLE}`,
  }));
}

export interface InvoiceBlock {
  title: string;
  typeRow: InfoRow;
  /** Addresses of the preview pictures; the preview row shows only when there are some. */
  thumbnails: string[];
  /** The courier rows, each only when the invoice has its value. */
  expressRows: InfoRow[];
}

export function invoiceBlocks(order: OrderDetail, w: Wording): InvoiceBlock[] {
  return (order.invoices ?? []).map((invoice, n) => {
    const expressRows: InfoRow[] = [];
    if (invoice.express_company !== null) expressRows.push(infoRow('快递公司：', invoice.express_company));
    if (invoice.express_number !== null) expressRows.push(infoRow('快递单号：', invoice.express_number));
    return {
      title: w.text(`Invoice${n + 1}`, `发票${n + 1}`),
      typeRow: infoRow(w.text('Invoice type', '发票类型：'), invoice.type === 1 ? '电子普通发票(可报销凭证)' : '增值税专用发票'),
      thumbnails: (invoice.file ?? []).map((file) => file.url ?? ''),
      expressRows,
    };
  });
}

// ---- reports --------------------------------------------------------------------------------------------

/** The sample size of a report: the checked quantities of all its products added up (missing ones count 0). */
export function sampleSize(report: OrderReport): number {
  return (report.products ?? []).reduce((sum, product) => sum + (product.check_quantity ?? 0), 0);
}

export function reportBlocks(order: OrderDetail, w: Wording): Block[] {
  return order.reports.map((report, n) => {
    const online = report.type === 'online' || (report.templates ?? []).length === 0;
    return {
      title: w.text(`Report${n + 1}`, `报告${n + 1}`),
      rows: [
        infoRow(w.text('Report No.:', '报 告 号：'), report.number),
        infoRow(w.text('Sample size:', '抽 样 数：'), sampleSize(report)),
        infoRow(w.text('Language:', '报告语言：'), report.localeName),
        infoRow(w.text('Template:', '报告模板：'), online ? w.text('Online report', '系统模板') : report.templates?.[0]?.name),
      ],
    };
  });
}

// ---- audit and products ---------------------------------------------------------------------------------

const AUDIT_ROWS: readonly [AuditAttributeKey, string, string][] = [
  ['major_customer', 'Major Customer:', '主要客户：'],
  ['main_product', 'Main Product:', '主要产品：'],
  ['monthly_capacity', 'Monthly Capacity:', '月度产量：'],
  ['annual_turnover', 'Annual Turnover:', '年产值：'],
  ['warehouse_area', 'Warehouse area:', '仓库面积：'],
  ['production_area', 'Production Area:', '生产区域面积：'],
  ['employee_number', 'No.of Employee:', '员工数：'],
  ['production_line_number', 'No.of Production Line:', '生产线数量：'],
];

/** The two audit cards: the factory's figures, then its machines and processes. */
export function auditSections(order: OrderDetail, w: Wording): Block[] {
  const attributes = order.audit?.service_attributes ?? null;
  const row = (key: AuditAttributeKey, en: string, zh: string) => infoRow(w.text(en, zh), attributes?.[key]);
  return [
    { title: w.text('Audit Info', '验厂信息'), rows: AUDIT_ROWS.map(([key, en, zh]) => row(key, en, zh)) },
    {
      title: w.text('List of Facility & equipment, Production Process', '主要机器及工序'),
      rows: [row('facility', 'Facility:', '机器：'), row('process', 'Process:', '工序：')],
    },
  ];
}

export function productBlocks(order: OrderDetail, w: Wording): Block[] {
  const withPackage = order.slug === 'service.supervision';
  return (order.products ?? []).map((product, n) => {
    const rows: SectionRow[] = [infoRow(w.text('Name:', '产品名称：'), product.name), infoRow(w.text('Item:', '产品货号：'), product.number)];
    for (const po of product.PO ?? []) {
      rows.push(infoRow(w.text('PO No.:', 'PO号：'), po.number), infoRow(w.text('Quantity:', '产品数量：'), po.quantity), infoRow(w.text('Unit:', '产品单位：'), po.unit));
      if (withPackage) rows.push(infoRow(w.text('Package:', '箱数：'), po.package));
    }
    return { title: w.text(`Product${n + 1}`, `产品${n + 1}`), rows };
  });
}

// ---- supplier -------------------------------------------------------------------------------------------

/** The parts that are there, joined; null when none is. */
function joinedParts(parts: readonly (string | null | undefined)[], separator: string): string | null {
  const present = parts.filter((part): part is string => part !== null && part !== undefined && part !== '' && part !== 'null');
  return present.length > 0 ? present.join(separator) : null;
}

export function supplierRows(order: OrderDetail, w: Wording): SectionRow[] {
  const s = order.supplier;
  return [
    infoRow(w.text('Name:', '供 应 商：'), s?.name),
    infoRow(w.text('Contacter:', '联 系 人：'), s?.first_name),
    infoRow(w.text('Telphone:', '手 机 号：'), joinedParts([s?.phone_code, s?.phone_number], ' ')),
    infoRow(w.text('Email:', '邮    箱：'), s?.email),
    infoRow(w.text('Address:', '验货地址：'), joinedParts([s?.address_summary, s?.address_detail], '')),
  ];
}

// ---- inspection basic info ------------------------------------------------------------------------------

export function serviceTypeRows(order: OrderDetail, w: Wording, lists: OptionLists): SectionRow[] {
  switch (order.slug) {
    case 'service.inspection':
      return [infoRow(w.text('Inspection type:', '验货类型：'), order.slugName)];
    case 'service.industry':
      return [infoRow(w.text('Industry type:', '工业类型：'), codeLabel(lists.industryServiceTypes, order.industry?.service_type, w))];
    case 'service.audit': {
      const audit = order.audit;
      const rows: SectionRow[] = [
        infoRow(w.text('Audit type:', '验厂类型：'), codeLabel(lists.auditTypes, audit?.audit_type, w)),
        infoRow(w.text('Service type:', '服务类型：'), codeLabel(lists.auditServiceTypes, audit?.service_type, w)),
      ];
      const sections = audit?.report_sections ?? [];
      if (audit?.service_type === 1 && sections.length > 0) {
        rows.push(infoRow('', sections.map((code) => `${codeLabel(lists.auditReportSections, code, w)}\n`).join('')));
      }
      return rows;
    }
    default:
      return [];
  }
}

export function dateRows(order: OrderDetail, w: Wording): SectionRow[] {
  const estimated = order.estimatedDates ?? [];
  if (estimated.length > 0 && JSON.stringify(estimated) !== JSON.stringify(order.inspectionDates)) {
    return [listRow(w.dateText('Expected date:', '预计验货日期：'), estimated), listRow(w.dateText('Actual date:', '实际验货日期：'), order.inspectionDates)];
  }
  return [listRow(w.dateText('Inspection date:', '验货日期：'), order.inspectionDates)];
}

export function basicInfoRows(order: OrderDetail, w: Wording, lists: OptionLists): SectionRow[] {
  const rows: SectionRow[] = [infoRow(w.text('Language:', '报告语言：'), order.reportLocale === 'en' ? w.text('English', '英文') : w.text('Chinese', '中文'))];
  if (order.slug !== 'service.audit') rows.push(infoRow(w.text('Total report:', '报告份数：'), w.reportCount(order.reportsNumber)));
  if (order.slug === 'service.inspection') rows.push(infoRow(w.text('Reference sample:', '参考样：'), order.inspection?.sample_type_name));
  if (order.slug === 'service.supervision') rows.push(infoRow(w.text('Reference sample:', '参考样：'), order.supervision?.sample_type_name));
  rows.push(...serviceTypeRows(order, w, lists));
  rows.push(listRow(w.text('Report receiver:', '收报告邮箱：'), order.acceptReportEmails));
  rows.push(...dateRows(order, w));
  return rows;
}

// ---- which sections, files ------------------------------------------------------------------------------

export function hasPaymentSection(order: OrderDetail): boolean {
  return (order.paidPayments ?? []).length > 0 || (order.unpaidPayments ?? []).length > 0;
}

export function hasReportSection(order: OrderDetail): boolean {
  return order.marking !== 'INIT';
}

/** The icon of an attachment by its extension, compared exactly. */
export function fileIconFor(extension: string | null | undefined): string {
  switch (extension) {
    case 'pptx':
      return 'ppt.png';
    case 'pdf':
      return 'pdf.png';
    case 'zip':
      return 'zip.png';
    case 'xlsx':
      return 'exl.png';
    case 'docx':
      return 'word.png';
    default:
      return 'img.png';
  }
}

export function footerText(w: Wording): string {
  return w.dateText('No more～', '没有更多啦～');
}
