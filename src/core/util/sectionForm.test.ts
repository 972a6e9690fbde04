/*
 * Checks firstFailure and bodyOf on a small booking form made of section objects. The sections
 * share no state: each is handed the whole form and reads the fields it needs. The order of the
 * array decides both which failure is reported and which section's value wins when two write the
 * same body key.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, firstFailure, type FormSection } from './sectionForm';

interface Booking {
  supplier: string;
  date: string;
  emails: string[];
  orderId?: number;
}

const supplier: FormSection<Booking> = {
  check: (f) => (f.supplier === '' ? '请选择供应商' : null),
  body: (f) => ({ supplier: f.supplier }),
};
const date: FormSection<Booking> = {
  check: (f) => (f.date === '' ? '请选择验货日期' : null),
  body: (f) => ({ inspection_date: f.date }),
};
/**
 * This section has no check, and firstFailure counts a missing check as passed.
 */
const emails: FormSection<Booking> = { body: (f) => ({ emails: f.emails }) };
/** Only the modify variant sends the order it changes. */
const modifying: FormSection<Booking> = { body: (f) => ({ id: f.orderId, supplier: `${f.supplier}!` }) };

const filled: Booking = { supplier: 'ACME', date: '2026-01-02', emails: ['a@b.cn'], orderId: 7 };

describe('a form built from sections', () => {
  it.each<[string, Partial<Booking>, string | null]>([
    ['everything filled', {}, null],
    ['no supplier', { supplier: '' }, '请选择供应商'],
    ['no date', { date: '' }, '请选择验货日期'],
    ['neither: the first section in order wins', { supplier: '', date: '' }, '请选择供应商'],
  ])('%s', (_label, change, failure) => {
    // In the last row both fields break a rule, but the loop returns at the supplier section and
    // the date check never runs.
    expect(firstFailure([supplier, date, emails], { ...filled, ...change })).toBe(failure);
  });

  it('merges the sections\' parts of the body in order, a later key replacing an earlier one', () => {
    expect(bodyOf([supplier, date, emails], filled)).toEqual({ supplier: 'ACME', inspection_date: '2026-01-02', emails: ['a@b.cn'] });
    // The modifying section comes last, so its 'ACME!' replaces 'ACME' while the keys it does not
    // write stay. Listed first, its supplier would be the one replaced.
    expect(bodyOf([supplier, date, emails, modifying], filled)).toEqual({
      supplier: 'ACME!',
      inspection_date: '2026-01-02',
      emails: ['a@b.cn'],
      id: 7,
    });
  });

  it('a form of no sections passes and sends an empty body', () => {
    expect(firstFailure([], filled)).toBeNull();
    // The merge starts from a new empty object, so a form without sections still gets an object as
    // its body.
    expect(bodyOf([], filled)).toEqual({});
  });
});
