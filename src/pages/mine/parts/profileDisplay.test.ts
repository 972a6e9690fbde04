/*
 * Pins the texts of the my-information rows in both languages and the refusals of the one-field
 * edit pages. The language is global state that the tests switch through `AppGlobals`, and the
 * display functions and specs read it at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../../core/util/appGlobals';
import { editFieldSpecs } from './editFields';
import { genderText, genderValue, nameText, plainText } from './profileDisplay';

// Later tests here expect Chinese refusals without setting a language, so one left in English
// would break them.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('the my-information rows', () => {
  // The empty text separates the three functions: the name shows the no-info text, the position
  // stays empty, and the gender reads as female. "Male" with a capital reads as female too, since
  // the comparison is exact.
  it.each([
    ['name', nameText, null, 'No info', '未设置'],
    ['name', nameText, '', 'No info', '未设置'],
    ['name', nameText, 'Li', 'Li', 'Li'],
    ['position', plainText, null, 'No info', '未设置'],
    ['position', plainText, '', '', ''],
    ['position', plainText, 'Buyer', 'Buyer', 'Buyer'],
    ['gender', genderText, null, 'No info', '未设置'],
    ['gender', genderText, 'male', 'Male', '男'],
    ['gender', genderText, 'female', 'Female', '女'],
    ['gender', genderText, 'Male', 'Female', '女'],
    ['gender', genderText, '', 'Female', '女'],
  ])('the %s row shows %j as %j / %j', (_row, show, value, english, chinese) => {
    // The same value is shown twice within one test, which would fail if a text were kept from the
    // first call.
    AppGlobals.setLanguage('en');
    expect(show(value)).toBe(english);
    AppGlobals.setLanguage('zh');
    expect(show(value)).toBe(chinese);
  });

  it('sends "male" for code 1 and "female" for 2', () => {
    expect([genderValue(1), genderValue(2)]).toEqual(['male', 'female']);
  });
});

describe('the edit pages', () => {
  it('write the texts as the pages have always spelt them', () => {
    AppGlobals.setLanguage('en');
    expect([editFieldSpecs.telephone.title(), editFieldSpecs.telephone.label(), editFieldSpecs.position.button(), editFieldSpecs.name.button()]).toEqual([
      'Telphone Set',
      'Telphone',
      'Sumbit',
      'Submit',
    ]);
  });

  // The refusals cover the prefixes 10, 11 and 12, one digit too many, one too few, and a leading
  // country code.
  it.each([
    ['13912345678', null],
    ['19912345678', null],
    ['10912345678', '手机格式不正确'],
    ['11912345678', '手机格式不正确'],
    ['12912345678', '手机格式不正确'],
    ['139123456789', '手机格式不正确'],
    ['1391234567', '手机格式不正确'],
    ['+8613912345678', '手机格式不正确'],
  ])('the telephone page judges %j as %j', (text, refusal) => {
    expect(editFieldSpecs.telephone.check(text)).toBe(refusal);
  });

  it.each([
    ['a@b.cn', null],
    ['a.b-c@mail.example.com', null],
    ['abc@abcd', null],
    ['abc.example.com', '邮箱不正确'],
    ['abc@ab', '邮箱不正确'],
  ])('the e-mail page judges %j as %j', (text, refusal) => {
    expect(editFieldSpecs.email.check(text)).toBe(refusal);
  });

  it('puts no check on name, position and WeChat', () => {
    // Two spaces would expose a check that trims or demands content.
    for (const kind of ['name', 'position', 'wechat'] as const) expect(editFieldSpecs[kind].check('  ')).toBeNull();
  });
});
