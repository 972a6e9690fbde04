/*
 * Feeds small hand-written answers to the model parsers and checks which values are kept, which
 * become null and which fail the build with a ModelParseError. Most cases go through the parse
 * function of one model; the list cases call parseAnswer with an array schema directly. The
 * sources hold only the keys a case needs, because a missing key usually reads as null, so a key
 * that is always present, such as "reports", is there because the model requires it.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError, textForm } from './json';
import { parseDashboardData } from './models/dashboard';
import { parseInvoiceInfo } from './models/invoices';
import { parseLoginSession, parsePersonalInfo, parseUserProfile } from './models/account';
import { parseAnswer, v } from './schema';
import { parseMoneyRecordPage, parseWalletBalance } from './models/wallet';
import { parseOrderDetail, parseOrderListItem } from './models/orders';
import { parseReportEmail, ReportEmailSchema } from './models/reportEmails';
import { parseSystemMessage } from './models/messages';

describe('numeric texts', () => {
  it.each([
    ['the text of 3', '3', 3],
    ['the integer 3', 3, 3],
    ['a signed text', '-4', -4],
    ['null', null, null],
  ])('"reports_number" as %s keeps %j', (_, value, kept) => {
    expect(parseOrderDetail({ reports: [], reports_number: value }).reportsNumber).toBe(kept);
  });

  // Number('') is 0 and Number(' 3') is 3, so a bare conversion would let both through; the text
  // itself must be a decimal integer. A fraction is refused as a text and as a number alike.
  it.each([['three'], ['3.5'], [''], [' 3'], [3.5], [true]])('"reports_number" of %j fails the order detail', (value) => {
    expect(() => parseOrderDetail({ reports: [], reports_number: value })).toThrow(ModelParseError);
  });

  // Unlike "reports_number", this key takes fractions, even without a digit before the point.
  it.each([
    ['2.5', 2.5],
    ['4', 4],
    [2.5, 2.5],
    ['.5', 0.5],
  ])('"workload" of %j keeps %j', (value, kept) => {
    expect(parseOrderDetail({ reports: [], workload: value }).workload).toBe(kept);
  });

  // The last row passes an empty list, which Number() would turn into 0.
  it.each([['2,5'], ['abc'], [[]]])('"workload" of %j fails', (value) => {
    expect(() => parseOrderDetail({ reports: [], workload: value })).toThrow(ModelParseError);
  });

  it('an invoice "default" of the text 1 keeps the integer 1', () => {
    expect(parseInvoiceInfo({ id: 1, default: '1' }).default).toBe(1);
  });
});

describe('kinds', () => {
  // Numeric texts are accepted only for certain keys: "id" of a profile and "expired_at" of a
  // session refuse them. A key that is not kept in the model, such as "seller", still fails the
  // build when its kind is wrong.
  it.each<[string, () => unknown]>([
    ['an integer for a text', () => parseUserProfile({ email: 5 })],
    ['a text for an integer', () => parseUserProfile({ id: '5' })],
    ['a real for an integer', () => parseReportEmail({ id: 1.5 })],
    ['a text for a truth value', () => parsePersonalInfo({ is_iou: 'true' })],
    ['an object for a list', () => parseWalletBalance({ list: {} })],
    ['a list for an object', () => parsePersonalInfo({ seller: [] })],
    ['a wrong kind in a key that is only tested', () => parseOrderListItem({ has_reviewed: 'yes' })],
    ['an "expired_at" given as a text', () => parseLoginSession({ api_token: 't', expired_at: '1767225600' })],
  ])('%s fails the build', (_, build) => {
    expect(build).toThrow(ModelParseError);
  });

  // The third row passes an empty list: typeof calls it an object, yet it must not count as a
  // source.
  it.each([[null], [undefined], [[]], ['text'], [3]])('a source of %j fails the build', (source) => {
    expect(() => parseUserProfile(source)).toThrow(ModelParseError);
  });

  it('reads null and missing keys as null', () => {
    expect(parseUserProfile({ email: null })).toEqual({
      id: null,
      avatar: null,
      email: null,
      firstName: null,
      gender: null,
      position: null,
      telephone: null,
      wechat: null,
    });
  });

  // "name", "seller" and "personal_information" are accepted but do not appear in the result.
  it('keeps values of the right kind under the field of their key', () => {
    expect(
      parsePersonalInfo({
        name: 'Li',
        phone_number: '13800138000',
        email: 'a@b.cn',
        avatar: 'https://x/a.png',
        seller: {},
        is_paypassword: true,
        is_iou: false,
        personal_information: {},
        delay_number_2: 2,
        currency: 'CNY',
      }),
    ).toEqual({
      phoneNumber: '13800138000',
      email: 'a@b.cn',
      avatar: 'https://x/a.png',
      isPaypassword: true,
      isIou: false,
      delayNumber2: 2,
      currency: 'CNY',
    });
  });
});

describe('LoginSession', () => {
  // Missing, empty and null all end as null, and openedSession in the endpoint catalogue relies on
  // this: it compares the refresh token with null only.
  it.each([
    ['no "refresh_token"', {}, null],
    ['an empty one', { refresh_token: '' }, null],
    ['null', { refresh_token: null }, null],
    ['a token', { refresh_token: 'r'.repeat(191) }, 'r'.repeat(191)],
  ])('with %s gives the refresh token %j', (_, extra, token) => {
    const session = parseLoginSession({ api_token: 'a', expired_at: 1767225600, ...extra });
    expect(session.apiToken).toBe('a');
    expect(session.refreshToken).toBe(token);
  });
});

describe('DashboardData', () => {
  // A list stands for "no counts" whatever it holds, so [1, 2] gives null just as [] does; only an
  // object is kept.
  it.each([
    ['an empty JSON array', [], null],
    ['a list with entries', [1, 2], null],
    ['an object', { WAIT_PAY: 2 }, { WAIT_PAY: 2 }],
  ])('"orders_total" as %s gives the counts %j', (_, value, counts) => {
    expect(parseDashboardData({ orders: [], orders_total: value, message_unread_count: 1 })).toEqual({
      ordersTotal: counts,
      messageUnreadCount: 1,
    });
  });

  it('fails on "orders_total" of another kind', () => {
    expect(() => parseDashboardData({ orders_total: 3 })).toThrow(ModelParseError);
  });
});

describe('SystemMessage', () => {
  // "title" is absent from the source and becomes the text 'null', not the value null.
  it('writes the text form of each kept value', () => {
    expect(parseSystemMessage({ id: 12, message: true, created_at: 2.5, type: 'order' })).toEqual({
      title: 'null',
      message: 'true',
      createdAt: '2.5',
      id: '12',
      type: 'order',
    });
  });

  // "sender" is missing from the built message, but a text in it still fails the build.
  it('still tests "sender"', () => {
    expect(() => parseSystemMessage({ sender: 'admin' })).toThrow(ModelParseError);
  });

  it.each([
    [null, 'null'],
    ['x', 'x'],
    [0, '0'],
    [false, 'false'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('text form of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('lists of models', () => {
  const reportEmails = (source: unknown) => parseAnswer(v.array(ReportEmailSchema), source, 'ReportEmail[]');

  // {} alone is a valid entry, since its missing keys read as null. The last two rows therefore
  // show that one bad entry fails the list even after a good one.
  it.each([
    ['missing', undefined],
    ['not a list', { 0: {} }],
    ['with an entry that is not an object', [{}, 'x']],
    ['with an entry that fails', [{}, { id: 'x' }]],
  ])('fail as a whole when %s', (_, source) => {
    expect(() => reportEmails(source)).toThrow(ModelParseError);
  });

  // The ids run 2, 1 so that sorting would be noticed.
  it('build one model per entry, in order', () => {
    expect(reportEmails([{ id: 2 }, { id: 1 }]).map((e) => e.id)).toEqual([2, 1]);
  });

  // For these lists a missing key or null is an error, not an empty list; an empty "reports" has
  // to be sent as [].
  it.each([
    ['an order detail without "reports"', () => parseOrderDetail({})],
    ['an order detail with "reports" null', () => parseOrderDetail({ reports: null })],
    ['an order detail whose report fails', () => parseOrderDetail({ reports: [{ is_collapse: 1 }] })],
    ['a record page without "list"', () => parseMoneyRecordPage({ type: [] })],
  ])('%s fails', (_, build) => {
    expect(build).toThrow(ModelParseError);
  });

  it('an order detail with an empty "reports" list has no reports', () => {
    expect(parseOrderDetail({ reports: [] }).reports).toEqual([]);
  });

  // The text in "_paid_payments" does the detail no harm, while the list item below refuses the
  // same kind of value. The kept payment uses the answer's own key names, with null for each one
  // not sent.
  it('an order detail keeps its paid payments from "paid_payments", not "_paid_payments"', () => {
    const detail = parseOrderDetail({ reports: [], paid_payments: [{ id: 1 }], _paid_payments: 'ignored' });
    expect(detail.paidPayments).toEqual([{ id: 1, paid_currency: null, paid_fee: null, paytype: null, paid_at: null, fees: null }]);
    expect(() => parseOrderListItem({ _paid_payments: 'x' })).toThrow(ModelParseError);
  });

  it('a money record keeps "money_id" given as a numeric text as the integer', () => {
    expect(parseMoneyRecordPage({ list: [{ money_id: '17' }] }).list[0].moneyId).toBe(17);
  });
});

// "default" is 1 here, yet the email starts unselected: the two are independent, and "selected" is
// a writable field.
describe('ReportEmail', () => {
  it('is built unselected and can be selected', () => {
    const email = parseReportEmail({ id: 1, email: 'a@b.cn', default: 1 });
    expect(email.selected).toBe(false);
    email.selected = true;
    expect(email.selected).toBe(true);
  });
});
