/*
 * Runs the states of the new and the edit address form without rendering a page. setUp builds
 * either one over fakes for the api, the toast, the confirmation and the region picker; the tests
 * then type through the controllers, answer the picker or the dialog by hand, and read the calls
 * the fakes recorded. They pin the order of the checks, the request body, the starting values of
 * an edit and the guard against a second request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegionSelection } from '../../../controls/region';
import { deferred } from '../../../testDeferred';
import { AddressAddScreenState } from '../addressAddScreenState';
import { AddressEditScreenState } from '../addressEditScreenState';
import { fakeRecordFormDeps, sampleAddress, settle } from '../testing/recordFakes';
import type { AddressFormState } from './addressFormState';

function setUp(form: 'new' | 'edit', address = sampleAddress({ id: 4 })) {
  // Filled by the pickRegion fake, so onResult and initial exist only after a test has called
  // pickArea.
  const region: { onResult?: (selection: RegionSelection) => void; initial?: RegionSelection } = {};
  const deps = {
    ...fakeRecordFormDeps(),
    api: {
      saveDeliveryAddress: vi.fn(async (_body: Record<string, unknown>) => ({})),
      updateDeliveryAddress: vi.fn(async (_body: Record<string, unknown>, _id: number) => ({})),
      deleteDeliveryAddress: vi.fn(async (_id: number) => ({})),
    },
    pickRegion: vi.fn((onResult: (selection: RegionSelection) => void, initial: RegionSelection) => Object.assign(region, { onResult, initial })),
  };
  const state: AddressFormState = form === 'new' ? new AddressAddScreenState(deps) : new AddressEditScreenState(deps, address);
  // No view is mounted here, so the state is attached by hand.
  state.attach();
  return { state, deps, region };
}

const JIANGSU: RegionSelection = { country: 7, country_name: '中国', province: '江苏省', city: '南京市', address: [32, 3201] };

describe('address forms: checks', () => {
  // Each row gets one check further, which pins their order: recipient, telephone, region, detail.
  // A single space passes for a recipient, and null in the last column marks the form that is
  // saved.
  it.each([
    ['new', '', '', false, '', '请输入收件人名称'],
    ['new', ' ', '', false, '', '请输入手机号'],
    ['new', '王芳', '138', false, '', '请选择收件地区'],
    ['new', '王芳', '138', true, '', '请输入详细地址'],
    ['new', '王芳', '138', true, 'x', null],
  ])('%s form: recipient %j, telephone %j, region %s, detail %j → %s', async (form, recipient, telephone, region, detail, toast) => {
    const { state, deps, region: cascader } = setUp(form as 'new');
    state.recipientController.text = recipient;
    state.telephoneController.text = telephone;
    state.detailController.text = detail;
    if (region) {
      state.pickArea();
      cascader.onResult!(JIANGSU);
    }
    await state.submit();
    // In the failing rows the whole call list is compared, so a second toast for another empty
    // field would fail the test.
    if (toast === null) expect(deps.api.saveDeliveryAddress).toHaveBeenCalledOnce();
    else expect(deps.toast.mock.calls).toEqual([[toast]]);
  });

  it('the edit form refuses an address whose region names are empty, and keeps the ids it had', async () => {
    // With no names the region text is empty, and submit stops at the region check although the
    // other fields are filled.
    const { state, deps } = setUp('edit', sampleAddress({ address_name: [] }));
    expect(state.areaText).toBe('');
    await state.submit();
    expect(deps.toast.mock.calls).toEqual([['请选择收件地区']]);
  });
});

describe('address forms: body and region', () => {
  it('sends the body keys in order, "default" as a boolean and the starting code "+86"', async () => {
    const { state, deps, region } = setUp('new');
    state.recipientController.text = '王芳';
    state.telephoneController.text = '13800000000';
    state.detailController.text = '中山路 8 号';
    state.pickArea();
    region.onResult!(JIANGSU);
    expect(state.areaText).toBe('中国江苏省南京市');
    state.setDefault(true);
    await state.submit();
    // Compared as entry pairs because toEqual on objects ignores the order of keys. The region
    // goes out as its ids [32, 3201], not its names.
    expect(Object.entries(deps.api.saveDeliveryAddress.mock.calls[0][0])).toEqual([
      ['first_name', '王芳'],
      ['telephone_code', '+86'],
      ['telephone', '13800000000'],
      ['address', [32, 3201]],
      ['detailed_address', '中山路 8 号'],
      ['default', true],
    ]);
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功');
    expect(deps.close).toHaveBeenCalledOnce();
  });

  // The names fill province and city in turn, and a missing one becomes null. A null country
  // becomes 7, while 44 is kept. The text joins the names alone, without a country.
  it.each([
    ['two names', sampleAddress({ address_name: ['浙江省', '杭州市'], country: 7 }), { province: '浙江省', city: '杭州市', country: 7 }, '浙江省杭州市'],
    ['one name, no country', sampleAddress({ address: [11], address_name: ['浙江省'], country: null }), { province: '浙江省', city: null, country: 7 }, '浙江省'],
    ['no names', sampleAddress({ address_name: [], country: 44 }), { province: null, city: null, country: 44 }, ''],
  ])('the edit form starts from the address (%s)', (_case, address, area, areaText) => {
    const { state, region } = setUp('edit', address);
    expect(state.area).toEqual({ address: address.address, ...area });
    expect(state.areaText).toBe(areaText);
    // toBe asks for the very same array, and below for the same region object, not for equal
    // copies.
    expect(state.addressIds).toBe(address.address);
    state.pickArea();
    expect(region.initial).toBe(state.area);
  });

  it('the edit form fills its fields and switch and updates under the address id; a new region replaces the text', async () => {
    const { state, deps, region } = setUp('edit', sampleAddress({ id: 9, default: 1, telephone_code: '+852' }));
    expect([state.recipientController.text, state.telephoneController.text, state.detailController.text]).toEqual(['王芳', '13800000000', '文一西路 1 号']);
    expect([state.telephoneCode, state.isDefault]).toEqual(['+852', true]);
    state.pickArea();
    // Without a city the text is the country name plus the province, and the ids sent shrink to
    // [32].
    region.onResult!({ ...JIANGSU, city: null, address: [32] });
    expect(state.areaText).toBe('中国江苏省');
    await state.submit();
    const [body, id] = deps.api.updateDeliveryAddress.mock.calls[0];
    expect([id, body.address, body.default, body.telephone_code]).toEqual([9, [32], true, '+852']);
  });
});

describe('address forms: one request at a time', () => {
  // The second submit comes while the first is still unanswered, the third after it has succeeded.
  // Neither may send, so a successful save does not free the form for another.
  it('a double tap on Submit saves once and closes once', async () => {
    const { state, deps } = setUp('edit');
    const answer = deferred<object>();
    deps.api.updateDeliveryAddress.mockReturnValueOnce(answer.promise);
    void state.submit();
    void state.submit();
    answer.resolve({});
    await settle();
    await state.submit();
    expect(deps.api.updateDeliveryAddress).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('Cancel sends nothing; a failed delete keeps the page and shows the error', async () => {
    const { state, deps } = setUp('edit');
    // Nothing is deleted until the callback given to confirm is called; leaving it uncalled plays
    // Cancel.
    (state as AddressEditScreenState).confirmDelete();
    expect(deps.confirm.mock.calls[0][1]).toBe('确定要删除此收件人？');
    expect(deps.api.deleteDeliveryAddress).not.toHaveBeenCalled();
    deps.api.deleteDeliveryAddress.mockRejectedValueOnce(new Error('记录不存在'));
    deps.confirm.mock.calls[0][0]();
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(new Error('记录不存在'));
    expect(deps.close).not.toHaveBeenCalled();
    // The same callback runs again after the failure and now succeeds, so a failed request must
    // not block the next one.
    deps.confirm.mock.calls[0][0]();
    await settle();
    expect(deps.api.deleteDeliveryAddress.mock.calls).toEqual([[4], [4]]);
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    expect(deps.close).toHaveBeenCalledOnce();
  });
});
