/*
 * Checks the menu that offers ways to change a payment password: which rows exist for a given pair
 * of addresses, how they are labelled, and what a tap opens. `setUp` hands one fake navigator to
 * both the state and the fake openers, so a tap on a row ends as an entry in `opened` and no real
 * page is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { PayPasswordMenuScreenState } from './payPasswordMenuScreenState';
import { fakeOpeners } from './testing/fakeOpeners';

function setUp(phoneNumber: string | null, email: string | null) {
  const navigator = { push: vi.fn() };
  const { openers, opened } = fakeOpeners(navigator);
  const state = new PayPasswordMenuScreenState(navigator, openers, phoneNumber, email);
  return { state, opened };
}

// The language lives in the shared `AppGlobals`, and the table below expects Chinese labels, so
// the English test must not leave its setting behind.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('PayPasswordMenuScreenState', () => {
  it('labels the rows in English', () => {
    AppGlobals.setLanguage('en');
    expect(setUp('13800138000', 'a@b.cn').state.rows().map((row) => row.label)).toEqual(['By old password', 'By telphone', 'By email']);
  });

  // Expected pairs are label and `last`. Only null drops a row: the empty e-mail text in the final
  // case still gets one.
  it.each([
    ['both addresses', '13800138000', 'a@b.cn', [['旧密码重置', false], ['手机号重置', false], ['邮箱重置', false]]],
    ['only an e-mail address', null, 'a@b.cn', [['旧密码重置', false], ['邮箱重置', true]]],
    ['only a telephone number', '13800138000', null, [['旧密码重置', false], ['手机号重置', true]]],
    ['neither address', null, null, [['旧密码重置', false]]],
    ['an empty e-mail text', null, '', [['旧密码重置', false], ['邮箱重置', true]]],
  ])('with %s shows its rows and rules', (_case, phone, email, rows) => {
    expect(setUp(phone, email).state.rows().map((row) => [row.label, row.last])).toEqual(rows);
  });

  it.each([
    ['old', 'openPayPasswordOld', undefined],
    ['phone', 'openPayPasswordByPhone', { phoneNumber: '13800138000' }],
    ['email', 'openPayPasswordByEmail', { email: 'a@b.cn' }],
  ])('the %s row opens its page with the address it was given', (key, opener, args) => {
    // Both addresses are given so that `find` succeeds for all three keys.
    const { state, opened } = setUp('13800138000', 'a@b.cn');
    state.rows().find((row) => row.key === key)!.onTap();
    expect(opened).toEqual([[opener, args]]);
  });
});
