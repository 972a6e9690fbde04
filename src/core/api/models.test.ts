import { describe, expect, it } from 'vitest';
import { ModelParseError, textForm } from './json';
import { parseDashboardData } from './models/dashboard';
import { parseInvoiceInfo } from './models/invoices';
import { parseLoginSession, parsePersonalInfo, parseUserProfile } from './models/account';
import { parseModelList } from './fieldReader';
import { parseMoneyRecord, parseMoneyRecordPage, parseWalletBalance } from './models/wallet';
import { parseOrderDetail, parseOrderListItem, parseOrderReport } from './models/orders';
import { parseReportEmail } from './models/reportEmails';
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

  it.each([['three'], ['3.5'], [''], [' 3'], [3.5], [true]])('"reports_number" of %j fails the order detail', (value) => {
    expect(() => parseOrderDetail({ reports: [], reports_number: value })).toThrow(ModelParseError);
  });

  it.each([
    ['2.5', 2.5],
    ['4', 4],
    [2.5, 2.5],
    ['.5', 0.5],
  ])('"workload" of %j keeps %j', (value, kept) => {
    expect(parseOrderDetail({ reports: [], workload: value }).workload).toBe(kept);
  });

  it.each([['2,5'], ['abc'], [[]]])('"workload" of %j fails', (value) => {
    expect(() => parseOrderDetail({ reports: [], workload: value })).toThrow(ModelParseError);
  });

  it('an invoice "default" of the text 1 keeps the integer 1', () => {
    expect(parseInvoiceInfo({ id: 1, default: '1' }).default).toBe(1);
  });
});

describe('kinds', () => {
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
  it('writes the text form of each kept value', () => {
    expect(parseSystemMessage({ id: 12, message: true, created_at: 2.5, type: 'order' })).toEqual({
      title: 'null',
      message: 'true',
      createdAt: '2.5',
      id: '12',
      type: 'order',
    });
  });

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
  it.each([
    ['missing', undefined],
    ['not a list', { 0: {} }],
    ['with an entry that is not an object', [{}, 'x']],
    ['with an entry that fails', [{}, { id: 'x' }]],
  ])('fail as a whole when %s', (_, source) => {
    expect(() => parseModelList(source, parseReportEmail)).toThrow(ModelParseError);
  });

  it('build one model per entry, in order', () => {
    expect(parseModelList([{ id: 2 }, { id: 1 }], parseReportEmail).map((e) => e.id)).toEqual([2, 1]);
  });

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

  it('an order detail keeps its paid payments from "paid_payments", not "_paid_payments"', () => {
    const detail = parseOrderDetail({ reports: [], paid_payments: [{ id: 1 }], _paid_payments: 'ignored' });
    expect(detail.paidPayments).toEqual([{ id: 1 }]);
    expect(() => parseOrderListItem({ _paid_payments: 'x' })).toThrow(ModelParseError);
  });

  it('a money record keeps "money_id" given as a numeric text as the integer', () => {
    expect(parseMoneyRecordPage({ list: [{ money_id: '17' }] }).list[0].moneyId).toBe(17);
  });
});

describe('ReportEmail', () => {
  it('is built unselected and can be selected', () => {
    const email = parseReportEmail({ id: 1, email: 'a@b.cn', default: 1 });
    expect(email.selected).toBe(false);
    email.selected = true;
    expect(email.selected).toBe(true);
  });
});

describe('every key of every model', () => {
  // The kinds a key may have; "objectOrList" is an object that the back end sends as [] when it is empty,
  // "models" a list that must be there.
  type Kind =
    | 'text'
    | 'integer'
    | 'number'
    | 'truth'
    | 'list'
    | 'object'
    | 'objectOrList'
    | 'integerOrNumericText'
    | 'numberOrNumericText'
    | 'textForm'
    | 'models';
  // A key, its kind, and the model field that keeps it (none when the key is only tested).
  type Key = readonly [key: string, kind: Kind, field?: string];

  // A value of the kind, and what the model keeps of it.
  const sample: Record<Kind, readonly [given: unknown, kept: unknown]> = {
    text: ['x', 'x'],
    integer: [3, 3],
    number: [2.5, 2.5],
    truth: [true, true],
    list: [[1], [1]],
    object: [{ a: 1 }, { a: 1 }],
    objectOrList: [{ a: 1 }, { a: 1 }],
    integerOrNumericText: ['3', 3],
    numberOrNumericText: ['2.5', 2.5],
    textForm: [12, '12'],
    models: [[], []],
  };
  const wrong: Record<Kind, readonly unknown[]> = {
    text: [5, true, [], {}],
    integer: ['3', 1.5, false, [], {}],
    number: ['2.5', true, [], {}],
    truth: ['true', 1, [], {}],
    list: ['x', 1, true, {}],
    object: ['x', 1, true, []],
    objectOrList: ['x', 1, true],
    integerOrNumericText: ['x', '1.5', 1.5, true, [], {}],
    numberOrNumericText: ['x', true, [], {}],
    textForm: [],
    models: [null, 'x', {}, [1]],
  };

  const orderKeys = (paidPayments: string, detail: boolean): Key[] => {
    const kept = (field: string) => (detail ? field : undefined);
    return [
      ['accept_report_emails', 'list', kept('acceptReportEmails')],
      ['can', 'object', 'can'],
      ['completed_at', 'text'],
      ['created_at', 'text', 'createdAt'],
      ['estimated_dates', 'list', kept('estimatedDates')],
      ['factories', 'list'],
      ['fees', 'list'],
      ['has_reviewed', 'truth'],
      ['id', 'integer', 'id'],
      ['inspection', 'object', kept('inspection')],
      ['inspection_dates', 'list', kept('inspectionDates')],
      ['inspection_first_date', 'text', 'inspectionFirstDate'],
      ['is_undated', 'truth'],
      ['marking', 'text', 'marking'],
      ['marking_name', 'text', 'markingName'],
      ['number', 'text', 'number'],
      ['options', 'object'],
      [paidPayments, 'list', kept('paidPayments')],
      ['products', 'list', kept('products')],
      ['refund', 'object', kept('refund')],
      ['report_locale', 'text', kept('reportLocale')],
      ['reports_number', 'integerOrNumericText', kept('reportsNumber')],
      ['slug', 'text', 'slug'],
      ['slug_name', 'text', kept('slugName')],
      ['supplier_name', 'text', 'supplierName'],
      ['unpaid_payments', 'list', kept('unpaidPayments')],
      ['user', 'object'],
      ['workload', 'numberOrNumericText', kept('workload')],
    ];
  };

  const models: [string, (source: unknown) => unknown, Record<string, unknown>, Key[]][] = [
    ['LoginSession', parseLoginSession, {}, [
      ['api_token', 'text', 'apiToken'],
      ['expired_at', 'integer'],
      ['refresh_token', 'text', 'refreshToken'],
    ]],
    ['DashboardData', parseDashboardData, {}, [
      ['orders', 'list'],
      ['orders_total', 'objectOrList', 'ordersTotal'],
      ['message_unread_count', 'integer', 'messageUnreadCount'],
    ]],
    ['OrderListItem', parseOrderListItem, {}, orderKeys('_paid_payments', false)],
    ['OrderDetail', parseOrderDetail, { reports: [] }, [
      ...orderKeys('paid_payments', true),
      ['supplier', 'object', 'supplier'],
      ['reports', 'models', 'reports'],
      ['description', 'text', 'description'],
      ['files', 'list', 'files'],
      ['industry', 'object', 'industry'],
      ['supervision', 'object', 'supervision'],
      ['audit', 'object', 'audit'],
      ['invoices', 'list', 'invoices'],
      ['mailings', 'list', 'mailings'],
    ]],
    ['OrderReport', parseOrderReport, {}, [
      ['admin_reports', 'list'],
      ['category', 'integerOrNumericText'],
      ['checkitems', 'list'],
      ['drafts', 'list'],
      ['id', 'integer', 'id'],
      ['is_collapse', 'truth'],
      ['locale', 'text', 'locale'],
      ['locale_name', 'text', 'localeName'],
      ['marking', 'text', 'marking'],
      ['number', 'text', 'number'],
      ['order_service_id', 'integerOrNumericText'],
      ['product_ids', 'list'],
      ['products', 'list', 'products'],
      ['qc_due_at', 'text'],
      ['sampling', 'object'],
      ['templates', 'list', 'templates'],
      ['type', 'text', 'type'],
      ['type_name', 'text'],
    ]],
    ['SystemMessage', parseSystemMessage, {}, [
      ['title', 'textForm', 'title'],
      ['message', 'textForm', 'message'],
      ['created_at', 'textForm', 'createdAt'],
      ['id', 'textForm', 'id'],
      ['sender', 'object'],
      ['type', 'textForm', 'type'],
    ]],
    ['PersonalInfo', parsePersonalInfo, {}, [
      ['name', 'text'],
      ['phone_number', 'text', 'phoneNumber'],
      ['email', 'text', 'email'],
      ['avatar', 'text', 'avatar'],
      ['seller', 'object'],
      ['is_paypassword', 'truth', 'isPaypassword'],
      ['is_iou', 'truth', 'isIou'],
      ['personal_information', 'object'],
      ['delay_number_2', 'integer', 'delayNumber2'],
      ['currency', 'text', 'currency'],
    ]],
    ['ReportEmail', parseReportEmail, {}, [
      ['created_at', 'text', 'createdAt'],
      ['default', 'integer', 'default'],
      ['email', 'text', 'email'],
      ['first_name', 'text', 'firstName'],
      ['id', 'integer', 'id'],
      ['name', 'text'],
    ]],
    ['MoneyRecordPage', parseMoneyRecordPage, { list: [] }, [
      ['list', 'models', 'list'],
      ['type', 'list', 'type'],
    ]],
    ['MoneyRecord', parseMoneyRecord, {}, [
      ['created_at', 'text', 'createdAt'],
      ['currency', 'text', 'currency'],
      ['description', 'text'],
      ['id', 'integer', 'id'],
      ['money_id', 'integerOrNumericText', 'moneyId'],
      ['old_status', 'text'],
      ['order', 'text'],
      ['payment', 'object', 'payment'],
      ['payment_old_status', 'text'],
      ['plus_minus', 'truth', 'plusMinus'],
      ['price', 'text', 'price'],
      ['relation_order_id', 'text'],
      ['repayment', 'integer'],
      ['status', 'integer', 'status'],
      ['type', 'text', 'type'],
      ['type_name', 'text', 'typeName'],
    ]],
    ['UserProfile', parseUserProfile, {}, [
      ['id', 'integer', 'id'],
      ['avatar', 'text', 'avatar'],
      ['email', 'text', 'email'],
      ['first_name', 'text', 'firstName'],
      ['gender', 'text', 'gender'],
      ['position', 'text', 'position'],
      ['department', 'text'],
      ['telephone', 'text', 'telephone'],
      ['skype', 'text'],
      ['wechat', 'text', 'wechat'],
    ]],
  ];

  const fieldsOf = (model: unknown) => model as Record<string, unknown>;

  describe.each(models)('%s', (_, parse, base, keys) => {
    const cases = keys.map(([key, kind, field]) => ({ key, kind, field }));

    // A text form never fails, so those keys have no value of another kind.
    const checked = cases.filter((c) => wrong[c.kind].length > 0);
    it.each(checked)('$key ($kind) fails the build with a value of another kind', ({ key, kind }) => {
      for (const value of wrong[kind]) {
        expect(() => parse({ ...base, [key]: value }), JSON.stringify(value)).toThrow(ModelParseError);
      }
    });

    it.each(cases.filter((c) => c.field !== undefined))('$key is kept as $field', ({ key, kind, field = '' }) => {
      const [given, kept] = sample[kind];
      expect(fieldsOf(parse({ ...base, [key]: given }))[field]).toEqual(kept);
    });
  });

  // LoginSession keeps its refresh token behind an accessor, so its own fields differ in name.
  const plainModels = models.filter(([name]) => name !== 'LoginSession');
  it.each(plainModels)('%s keeps no field for the keys it only tests', (_, parse, base, keys) => {
    const source = Object.fromEntries(keys.map(([key, kind]) => [key, sample[kind][0]]));
    const keptFields = keys.flatMap(([, , field]) => (field === undefined ? [] : [field]));
    const ownFields = Object.keys(fieldsOf(parse({ ...base, ...source }))).filter((f) => f !== 'selected');
    expect(ownFields.sort()).toEqual([...keptFields].sort());
  });
});
