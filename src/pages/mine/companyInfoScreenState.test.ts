/*
 * Exercises CompanyInfoScreenState against fake dependencies, from loading a company record
 * through editing to submitting it. Each test builds its state with setUp, lets the pending load
 * finish with settle and then checks the public fields and the recorded calls. The cases cover the
 * opening mode, the reading of the region names, the record sent back, and what happens when a
 * load or an update fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegionSelection } from '../../controls/region';
import { CompanyRecordSchema, type CompanyRecord } from '../../core/api/models/company';
import { parseAnswer } from '../../core/api/schema';
import { ApiException } from '../../core/net/failures';
import { deferred } from '../../testDeferred';
import { CompanyInfoScreenState } from './companyInfoScreenState';
import { settle } from './testing/fakes';

/**
 * seller_level takes no part in the form checks; it is here to prove that fields the form does not
 * edit survive an update. The record spells its country name county_name, while a RegionSelection
 * uses country_name.
 */
const stored = {
  id: 9,
  company_name: 'Acme',
  address_detail: 'No. 1 Road',
  license_number: 'VAT-1',
  country: 7,
  county_name: '中国',
  address_name: ['广东省', '深圳市'],
  address: [19, 1607],
  seller_level: 'gold',
};

/** The answer's "data" as the app's parser reads it. */
const record = (data: unknown): CompanyRecord => parseAnswer(CompanyRecordSchema, data, 'CompanyRecord');

/**
 * The load is a parameter so that a test can make it fail; the update succeeds unless a test
 * passes its own.
 */
function setUp(fetchCompanyInfo: () => Promise<CompanyRecord>, updateCompanyInfo = vi.fn(async (_record: CompanyRecord) => ({ code: 0 }))) {
  // The fake pickRegion opens nothing and just keeps the callback it was given. A test must call
  // pickArea() first; before that, pick() has no callback and does nothing.
  let onRegion: ((selection: RegionSelection) => void) | null = null;
  const deps = {
    api: { fetchCompanyInfo: vi.fn(fetchCompanyInfo), updateCompanyInfo },
    toast: vi.fn(),
    pickRegion: vi.fn((_initial: RegionSelection, onResult: (selection: RegionSelection) => void) => (onRegion = onResult)),
    close: vi.fn(),
  };
  const state = new CompanyInfoScreenState(deps);
  state.attach();
  return { state, ...deps, pick: (selection: RegionSelection) => onRegion?.(selection) };
}

const shenzhen: RegionSelection = { country: 7, country_name: '中国', province: '广东省', city: '深圳市', address: [19, 1607] };
const hongKong: RegionSelection = { country: 7, country_name: '中国', province: '香港', city: null, address: [33] };

describe('company information', () => {
  it('shows a named record in view mode with its region joined', async () => {
    const { state } = setUp(async () => record({ ...stored }));
    await settle();
    expect([state.editMode, state.areaText, state.companyNameController.text, state.licenseNumberController.text]).toEqual([false, '中国广东省深圳市', 'Acme', 'VAT-1']);
    expect(state.area).toEqual(shenzhen);
  });

  it.each([
    ['no "address_name"', {}],
    ['an empty "address_name"', { address_name: [] }],
  ])('opens a record without a name and with %s in edit mode with no region', async (_case, region) => {
    // This record does not spread stored, so it has no country either, and the expected area is an
    // empty object. The missing name is what opens it in edit mode.
    const { state } = setUp(async () => record({ company_name: null, address_detail: 'Dock 3', ...region }));
    await settle();
    expect([state.editMode, state.area, state.areaText, state.addressDetailController.text]).toEqual([true, {}, '', 'Dock 3']);
  });

  it('reads a one-entry "address_name" as a province without a city', async () => {
    const { state } = setUp(async () => record({ ...stored, address_name: ['香港'], address: [33] }));
    await settle();
    expect(state.area.city).toBeNull();
  });

  it('sends the whole record back with the pick and the fields written, and closes once for quick taps', async () => {
    // The deferred answer holds the first update open, so the second submit arrives while
    // submitting is still true. The submits are not awaited, since the first cannot finish before
    // the answer is resolved further down.
    const answer = deferred<{ code: number }>();
    const update = vi.fn((_record: CompanyRecord) => answer.promise);
    const { state, pick, toast, close } = setUp(async () => record({ ...stored }), update);
    await settle();
    state.pickArea();
    pick(hongKong);
    // Two spaces pass as a name and are expected back untrimmed, in contrast to the empty field of
    // the next test.
    state.companyNameController.text = '  ';
    void state.submit();
    void state.submit();
    expect(state.submitting).toBe(true);
    answer.resolve({ code: 0 });
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    // Only the name and the region differ from what was loaded. The pick has a null city, so
    // address_name shrinks from two entries to one and address from [19, 1607] to [33].
    expect(update.mock.calls[0][0]).toEqual({
      ...stored,
      company_name: '  ',
      country: 7,
      county_name: '中国',
      address_name: ['香港'],
      address: [33],
    });
    expect(state.areaText).toBe('中国香港');
    expect(toast.mock.calls).toEqual([['编辑成功']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('asks for a company name before sending anything', async () => {
    // A null name leaves the field empty, so submitting ends with the prompt and without a
    // request.
    const { state, api, toast } = setUp(async () => record({ ...stored, company_name: null }));
    await settle();
    await state.submit();
    expect(toast.mock.calls).toEqual([['请输入公司名称']]);
    expect(api.updateCompanyInfo).not.toHaveBeenCalled();
  });

  it('keeps the edits after a refused update and allows another try', async () => {
    // The first call is refused and the second succeeds, which lets one state go through both
    // outcomes.
    const update = vi.fn().mockRejectedValueOnce(new ApiException('名称已存在')).mockResolvedValueOnce({ code: 0 });
    const { state, toast, close } = setUp(async () => record({ ...stored }), update);
    await settle();
    state.toggleEditMode();
    state.companyNameController.text = 'Acme Ltd';
    await state.submit();
    // String() lets the check accept an error object as well as plain text. After the refusal
    // submitting is false again, the typed name is kept and the screen has not closed.
    expect([String(toast.mock.calls[0][0]), state.submitting, state.companyNameController.text, close.mock.calls.length]).toEqual(['名称已存在', false, 'Acme Ltd', 0]);
    await state.submit();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused load', async () => Promise.reject(new ApiException('down'))],
    ['a null "data"', async () => record(null)],
  ])('does nothing on the region row or Submit after %s', async (_case, load) => {
    const { state, api, pickRegion, toast } = setUp(load);
    await settle();
    // Edit mode is switched and a name is filled in so that neither can be the reason nothing
    // happens; what remains is the company being null. Even the toast must stay silent.
    state.toggleEditMode();
    state.companyNameController.text = 'Acme';
    state.pickArea();
    await state.submit();
    expect([pickRegion.mock.calls.length, api.updateCompanyInfo.mock.calls.length, toast.mock.calls.length, state.company]).toEqual([0, 0, 0, null]);
  });
});
