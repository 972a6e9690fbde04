import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { DEMO_USER_ID } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';
import { mountBookingRoutes } from './bookings';

/**
 * No user is inserted under this id; the rows given to it only need an owner who is not the
 * caller.
 */
const OTHER_USER_ID = 99;

let db: Db;
let app: ReturnType<typeof standIn>['app'];
let token: string;

interface Answer {
  status: number;
  body: { code?: number; message?: string; errors?: Record<string, string[]>; data?: Record<string, unknown> };
}

/**
 * The token is read at call time, so a request carries the session of the current test. Each
 * answer is parsed as JSON, so a reply with any other body fails the test here.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, Locale: 'en' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

beforeEach(() => {
  const stand = standIn();
  ({ db, app } = stand);
  token = issueSession(stand.ctx, db.users.find(DEMO_USER_ID)!).api_token;
});

/**
 * A function and not a stored list, so that counting before and after a request reads the table
 * afresh.
 */
const demoOrders = () => db.orders.where((row) => row.userId === DEMO_USER_ID);

/**
 * Inserts an upload row and returns the reference a form would send for it. The key counts the
 * rows already there, so two uploads in one test differ: k0.pdf in an empty table, then k1.pdf.
 * The owner is not part of the returned reference, so the server has to find it from the id.
 */
function uploadedFile(userId = DEMO_USER_ID) {
  const row = db.files.insert({ userId, key: `k${db.files.all().length}.pdf`, name: 'spec.pdf', extension: 'pdf', contentType: 'application/pdf', size: 3, createdAt: '2026-01-01 00:00:00' });
  return { id: row.id, name: 'spec.pdf', extension: 'pdf', url: `http://x/_files/upload/${row.key}` };
}

/** An inspection body as the form sends it. */
function inspectionBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The supplier must be one of the caller's own, because a booking that names another customer's
  // supplier is refused.
  const supplier = db.suppliers.first((row) => row.userId === DEMO_USER_ID)!;
  // Each call adds a new upload row through uploadedFile(). Keys in "extra" come last and so
  // replace the defaults. A key set to undefined vanishes in JSON.stringify, which keeps the row's
  // userId out of the request and lets a case leave a key out altogether.
  return {
    accept_report_emails: null,
    copy_from: '',
    description: '',
    estimated_dates: ['2027-01-05', '2027-01-06'],
    files: [uploadedFile()],
    inspection_type: 3,
    products: [{ name: 'Mug', number: 'M-1', PO: [{ quantity: '500', number: 'PO-1', unit: 'pcs', package: '' }] }],
    report_locale: 'zh_CN',
    reports_number: 2,
    sample_type: 0,
    supplier: { ...supplier, userId: undefined, name: supplier.supplier_name, phone_number: supplier.telephone, phone_code: '+86', address: [], address_detail: '', country: '' },
    mailings: [],
    ...extra,
  };
}

describe('booking an order', () => {
  it('creates one order of the caller in the state INIT and answers its id', async () => {
    const before = demoOrders().length;
    const answer = await post('/v1/inspection', inspectionBody());
    expect(answer.status).toBe(200);
    const id = answer.body.data?.id;
    expect(id).toBeTypeOf('number');
    expect(demoOrders()).toHaveLength(before + 1);
    const row = db.orders.find(id as number)!;
    // The body carries no slug, so "service.inspection" is what the server fills in by itself.
    expect(row).toMatchObject({ userId: DEMO_USER_ID, marking: 'INIT', slug: 'service.inspection', reports_number: 2, inspection: { inspection_type: 3, sample_type: 0 } });
    // Compared whole: the names, their order and both currencies must match, with the amounts as
    // texts.
    expect(row.fees).toEqual([
      { name: '检验费', currencies: [{ currency: 'CNY', fee: '2000' }, { currency: 'USD', fee: '300' }] },
      { name: '差旅费', currencies: [{ currency: 'CNY', fee: '200' }, { currency: 'USD', fee: '30' }] },
    ]);
  });

  it('keeps a supervision order\'s packing rows and slug', async () => {
    // The body still holds inspection_type from the base, yet the order's inspection part must be
    // null: the slug decides which part is filled.
    const answer = await post('/v1/inspection', inspectionBody({ packages: [{ type: '20GP', quantity: '2' }], slug: 'service.supervision' }));
    const row = db.orders.find(answer.body.data?.id as number)!;
    expect(row).toMatchObject({ slug: 'service.supervision', supervision: { packages: [{ type: '20GP', quantity: '2' }] }, inspection: null });
  });

  // Each row spoils a single key of a body that is otherwise valid, so the refusal can only come
  // from that key. Types are strict: the text "2" is no report count. Dates must exist, and
  // February 2027 has 28 days, so 2027-02-30 is refused. A fault deep inside a product is still
  // reported under the top-level key "products".
  it.each([
    ['an unknown key', { colour: 'red' }, 'colour'],
    ['a text for the report count', { reports_number: '2' }, 'reports_number'],
    ['eleven reports', { reports_number: 11 }, 'reports_number'],
    ['an inspection type of 4', { inspection_type: 4 }, 'inspection_type'],
    ['a sample choice of 3', { sample_type: 3 }, 'sample_type'],
    ['a date that is no day', { estimated_dates: ['2027-02-30'] }, 'estimated_dates'],
    ['dates as a text', { estimated_dates: '2027-01-05' }, 'estimated_dates'],
    ['a receiver that is no address', { accept_report_emails: ['nobody'] }, 'accept_report_emails'],
    ['a product without a name', { products: [{ name: '', PO: [] }] }, 'products'],
    ['a quantity of 0', { products: [{ name: 'Mug', PO: [{ quantity: '0' }] }] }, 'products'],
    ['products as a map', { products: { name: 'Mug' } }, 'products'],
    ['no supplier', { supplier: null }, 'supplier'],
    ['an unknown service', { slug: 'service.cleaning' }, 'slug'],
    ['a file never uploaded', { files: [{ id: 999, url: 'http://x/a.pdf' }] }, 'files'],
    ['a copy of an unknown order', { copy_from: 99999 }, 'copy_from'],
    ['a report language of fr', { report_locale: 'fr' }, 'report_locale'],
  ])('refuses %s with 422 naming the key, and books nothing', async (_case, extra, key) => {
    // Counts the orders of all customers, so a row booked under a wrong owner would be noticed
    // too.
    const before = db.orders.all().length;
    const answer = await post('/v1/inspection', inspectionBody(extra));
    expect(answer.status).toBe(422);
    // Exactly one key may be named, so a check that also complained about a sound key would fail
    // here.
    expect(Object.keys(answer.body.errors ?? {})).toEqual([key]);
    expect(answer.body.message).toBeTypeOf('string');
    expect(db.orders.all()).toHaveLength(before);
  });

  it('refuses another customer\'s supplier and another customer\'s upload', async () => {
    const foreignSupplier = db.suppliers.insert({ userId: OTHER_USER_ID, supplier_name: 'X', first_name: 'X', telephone_code: '+86', telephone: '1', email: 'x@x.example.com', is_default: 0, created_at: '' });
    // Only the id points to the other customer's supplier; the remaining fields are the caller's
    // own, so the refusal has to come from the ownership of the id.
    const bySupplier = await post('/v1/inspection', inspectionBody({ supplier: { ...inspectionBody().supplier as object, id: foreignSupplier.id } }));
    expect(bySupplier.status).toBe(422);
    // The supplier is valid again here, which leaves the owner of the upload as the sole reason
    // for the 422.
    const byFile = await post('/v1/inspection', inspectionBody({ files: [uploadedFile(OTHER_USER_ID)] }));
    expect(byFile.status).toBe(422);
  });

  it('answers a body that is not a JSON object with 422, not 500', async () => {
    // Sent without post(), which would turn any body into well-formed JSON; this text breaks off
    // in the middle of a list.
    const response = await app.request('/api/v1/inspection', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '[1, 2',
    });
    expect(response.status).toBe(422);
  });
});

const FACTORY_DATA = {
  annual_turnover: '5M', employee_number: '120', facility: 'Presses', main_product: 'Mugs', major_customer: 'Acme',
  monthly_capacity: '10k', process: 'Glaze', production_area: '800', production_line_number: '3', warehouse_area: '200',
};

/** A factory-audit body as the audit form sends it, built from an inspection body without its own keys. */
function auditBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Destructuring takes out the keys an audit does not send and keeps the rest in "common". The
  // empty product list and the single report are passed in as overrides of the base.
  const { inspection_type: _type, mailings: _mailings, ...common } = inspectionBody({ products: [], reports_number: 1 });
  return { ...common, report_sections: [3, 1], service_type: 1, service_attributes: FACTORY_DATA, slug: 'service.audit', audit_type: 2, ...extra };
}

function industryBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Unlike an audit, an industry order also leaves out sample_type, but it keeps the products and
  // the report count of the base.
  const { inspection_type: _type, mailings: _mailings, sample_type: _sample, ...common } = inspectionBody();
  return { ...common, service_type: 6, slug: 'service.industry', ...extra };
}

describe('booking a factory audit or industrial products', () => {
  it('keeps the audit\'s choices and factory data in the order\'s audit part', async () => {
    const answer = await post('/v1/inspection', auditBody());
    expect(answer.status).toBe(200);
    const row = db.orders.find(answer.body.data?.id as number)!;
    expect(row).toMatchObject({ slug: 'service.audit', slug_name: '验厂', industry: null, inspection: null, supervision: null });
    // The part is compared whole, and the sections must keep the order they were sent in: [3, 1],
    // not sorted.
    expect(row.audit).toEqual({ service_type: 1, audit_type: 2, report_sections: [3, 1], service_attributes: FACTORY_DATA });
  });

  it('keeps the industrial type in the order\'s industry part', async () => {
    const answer = await post('/v1/inspection', industryBody());
    expect(answer.status).toBe(200);
    const row = db.orders.find(answer.body.data?.id as number)!;
    expect(row).toMatchObject({ slug: 'service.industry', industry: { service_type: 6 }, audit: null });
  });

  // The bodies are given as functions because the table is built while the tests are being
  // collected, before beforeEach has set the database that inspectionBody reads. The same key has
  // a different range per service: service_type 6 is right for an industry order and refused for
  // an audit, and an inspection may not carry it at all. Factory data needs exactly its known keys
  // with text values, so the number 120 is refused where "120" passes.
  it.each([
    ['an audit service type of 6', () => auditBody({ service_type: 6 }), 'service_type'],
    ['an audit serial of 4', () => auditBody({ audit_type: 4 }), 'audit_type'],
    ['no audit serial', () => auditBody({ audit_type: undefined }), 'audit_type'],
    ['an assessment content 9', () => auditBody({ report_sections: [9] }), 'report_sections'],
    ['a content ticked twice', () => auditBody({ report_sections: [2, 2] }), 'report_sections'],
    ['factory data with a number', () => auditBody({ service_attributes: { ...FACTORY_DATA, employee_number: 120 } }), 'service_attributes'],
    ['factory data without a key', () => auditBody({ service_attributes: { ...FACTORY_DATA, process: undefined } }), 'service_attributes'],
    ['factory data with a key too many', () => auditBody({ service_attributes: { ...FACTORY_DATA, colour: 'red' } }), 'service_attributes'],
    ['an industrial type of 7', () => industryBody({ service_type: 7 }), 'service_type'],
    ['an industrial type as text', () => industryBody({ service_type: '2' }), 'service_type'],
    ['no industrial type', () => industryBody({ service_type: undefined }), 'service_type'],
    ['assessment contents on an industry order', () => industryBody({ report_sections: [1] }), 'report_sections'],
    ['a service type on an inspection', () => inspectionBody({ service_type: 1 }), 'service_type'],
  ])('refuses %s with 422 naming the key, and books nothing', async (_case, bodyOf, key) => {
    const before = db.orders.all().length;
    const answer = await post('/v1/inspection', bodyOf());
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors ?? {})).toEqual([key]);
    expect(db.orders.all()).toHaveLength(before);
  });

  it('a change of an audit replaces its audit part', async () => {
    const id = (await post('/v1/inspection', auditBody())).body.data?.id as number;
    // The empty section list must replace the earlier [3, 1]; a merge of old and new would leave
    // entries behind.
    const answer = await post(`/v1/inspection/${id}`, { ...auditBody({ service_type: 2, report_sections: [] }), _method: 'PUT' });
    expect(answer.status).toBe(200);
    expect(db.orders.find(id)?.audit).toMatchObject({ service_type: 2, report_sections: [] });
  });
});

describe('changing a booking', () => {
  it('changes the caller\'s order through "_method" PUT and leaves its state', async () => {
    const id = (await post('/v1/inspection', inspectionBody())).body.data?.id as number;
    const answer = await post(`/v1/inspection/${id}`, { ...inspectionBody({ description: 'changed' }), _method: 'PUT' });
    expect(answer.status).toBe(200);
    expect(db.orders.find(id)).toMatchObject({ description: 'changed', marking: 'INIT' });
  });

  it('answers 404 for another customer\'s order and an unknown one', async () => {
    // Holds just the fields this test needs. It may be modified, so nothing but its owner stands
    // in the way of the change.
    const foreign = db.orders.insert({ userId: OTHER_USER_ID, marking: 'INIT', can: { modify: true } });
    // Both ids get the same 404, so the answer does not tell whether another customer's order
    // exists.
    for (const id of [foreign.id, 99999]) {
      const answer = await post(`/v1/inspection/${id}`, { ...inspectionBody(), _method: 'PUT' });
      expect(answer.status).toBe(404);
    }
    // The whole row is compared, to prove that the refused change wrote nothing before it was
    // stopped.
    expect(db.orders.find(foreign.id)).toEqual({ id: foreign.id, userId: OTHER_USER_ID, marking: 'INIT', can: { modify: true } });
  });

  it('refuses a change once the order may no longer be modified', async () => {
    const id = (await post('/v1/inspection', inspectionBody())).body.data?.id as number;
    // Writes to the stored row itself; if find returned a copy, the change below would still be
    // accepted.
    db.orders.find(id)!.can = { modify: false };
    const answer = await post(`/v1/inspection/${id}`, { ...inspectionBody({ description: 'late' }), _method: 'PUT' });
    // An order past changing answers 400, while a faulty body answers 422, so the two can be told
    // apart.
    expect(answer.status).toBe(400);
    expect(db.orders.find(id)?.description).toBe('');
  });
});

describe('the change route shares its address', () => {
  it('hands a body without "_method" "PUT" on to the routes listed after it', async () => {
    const stand = standIn();
    // A bare app with only the booking routes and one handler after them. Hono runs matching
    // handlers in the order they were added, so the later one is reached only if the booking route
    // calls next().
    const api = new Hono();
    mountBookingRoutes(api, stand.ctx);
    // Reads the body a second time, after the booking route has read it to look for the verb, so
    // the test also shows that the first reading does not use it up.
    api.post('/v1/inspection/:id', async (c) => c.json({ deleted: (await c.req.json<{ _method: string }>())._method }));
    const session = issueSession(stand.ctx, stand.db.users.find(DEMO_USER_ID)!).api_token;
    // There is no "/api" prefix because this app is not mounted under one. Order 3 need not exist,
    // as the verb is checked before the id is used.
    const response = await api.request('/v1/inspection/3', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
      body: JSON.stringify({ _method: 'DELETE' }),
    });
    expect(await response.json()).toEqual({ deleted: 'DELETE' });
  });
});
