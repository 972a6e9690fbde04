/*
 * Checks the recommend form's refusals, including which one wins when several fields are wrong,
 * and the mobile number pattern by itself. Each form case overlays a small change on a base form,
 * so a row names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { recommendFormRefusal, recommendMobileRegex } from './recommendChecks';

/**
 * Passes as it stands: the contact may be empty because no check reads it.
 */
const filled = { companyName: 'Acme', contacts: '', phoneNumber: '13912345678', email: 'a@b.cn' };

describe('the recommend form checks', () => {
  it.each([
    ['an empty company name, whatever else', { ...filled, phoneNumber: 'x', email: 'y' }, { companyName: '' }, '请输入公司名称'],
    ['no phone and no e-mail', filled, { phoneNumber: '', email: '' }, '手机或邮箱不能为空'],
    ['a wrong phone before a wrong e-mail', filled, { phoneNumber: '12345678901', email: 'bad' }, '手机号码不正确'],
    ['a wrong e-mail', filled, { email: 'a@bc' }, '邮箱不正确'],
    ['only an e-mail', filled, { phoneNumber: '' }, null],
    ['only a phone', filled, { email: '' }, null],
    ['a company name of spaces', filled, { companyName: '   ' }, null],
    ['an e-mail with trailing text', filled, { email: 'a@b.cn and more' }, null],
    ['an e-mail without dots', filled, { email: 'name@abcd' }, null],
  ])('%s → %j', (_case, base, change, refusal) => {
    // `change` is spread last so that its fields replace those of the base.
    expect(recommendFormRefusal({ ...base, ...change })).toBe(refusal);
  });

  // "15a12345678" passes because the third place after "15" takes any character but "4"; the
  // trailing space in "13912345678 " fails because the pattern must end after eight digits.
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15a12345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['15412345678', false],
    ['16012345678', false],
    ['14612345678', false],
    ['17912345678', false],
    ['19712345678', false],
    ['139123456789', false],
    ['1391234567', false],
    ['13912345678 ', false],
  ])('the mainland rule judges %j: %s', (text, accepted) => {
    expect(recommendMobileRegex.test(text)).toBe(accepted);
  });
});
