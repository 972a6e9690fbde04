/*
 * Exercises the state of the booking address page on a small region table with recorded callbacks,
 * without rendering a screen. The page helper builds and attaches a state, which reads the form's
 * address at that point; the tests then read its texts, answer the cascader and confirm. The
 * outcome is judged by what reaches toast and close. The last test covers the other end, where a
 * form takes over the picked values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RegionSelection } from '../../controls/region';
import type { JsonValue } from '../../core/api/json';
import { AppGlobals } from '../../core/util/appGlobals';
import { applyRegionPick, RegionPickerScreenState, type BookingAddress } from './regionPickerScreenState';

/**
 * City 200 sits only under province 19 and city 100 only under 11, so the pair [11, 200] can show
 * that a city is looked up among its own province's children.
 */
const LOCATIONS: JsonValue[] = [
  { id: 19, label: '广东', children: [{ id: 200, label: '广州' }, { id: 201, label: '深圳' }] },
  { id: 11, label: '浙江', children: [{ id: 100, label: '杭州' }] },
];

/**
 * With an empty address init stops after choosing the service word, so the region has no keys and
 * the page counts as not picked.
 */
function page(address: BookingAddress = {}, slug = 'service.inspection', locations: JsonValue[] = LOCATIONS) {
  const deps = { cascaderLocations: () => locations, openCascader: vi.fn(), toast: vi.fn(), close: vi.fn() };
  const state = new RegionPickerScreenState(deps, address, slug);
  state.attach();
  // Answers the newest openCascader call. state.openCascader() must have run before, or there is
  // no recorded call to take the callback from.
  const pick = (selection: RegionSelection) => (deps.openCascader.mock.calls.at(-1)![0] as (s: RegionSelection) => void)(selection);
  return { state, ...deps, pick };
}

const GUANGZHOU: RegionSelection = { country: 7, country_name: '中国', province: '广东', city: '广州', address: [19, 200] };

// The language is global and would otherwise leak from the English checks into later tests.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('the texts of the booking address page', () => {
  it.each([
    ['service.inspection', '验货'],
    ['service.supervision', '监装'],
    ['service.audit', '验厂'],
    ['service.industry', '工业'],
    ['service.other', '验货'],
  ])('follow the slug %s in Chinese and stay fixed in English', (slug, word) => {
    const chinese = page({}, slug).state;
    expect([chinese.title(), chinese.cityLabel(), chinese.regionText().text]).toEqual([`${word}地址`, `${word}城市`, `请选择${word}城市`]);
    AppGlobals.setLanguage('en');
    const english = page({}, slug).state;
    expect([english.title(), english.cityLabel(), english.regionText().text]).toEqual(['Address', 'City', 'Please select city']);
  });
});

describe('confirming the address', () => {
  it('asks for the city first, then for the detail, and closes with exactly five keys', () => {
    const { state, toast, close, pick } = page({}, 'service.supervision');
    state.confirm();
    expect(toast.mock.calls).toEqual([['请选择监装城市']]);
    state.openCascader();
    pick(GUANGZHOU);
    expect(state.regionText()).toEqual({ text: '中国广东广州', placeholder: false });
    state.confirm();
    expect(toast.mock.calls[1]).toEqual(['请输入详细地址']);
    // Only the empty string is refused, so a single blank passes and reaches close untrimmed.
    state.detailController.text = ' ';
    state.confirm();
    expect(close.mock.calls).toEqual([[{ province: '广东', city: '广州', address: [19, 200], country: 7, detail: ' ' }]]);
  });

  it('hands the cascader the page\'s own region', () => {
    const { state, openCascader } = page({ address: [19, 201], address_detail: 'x' });
    state.openCascader();
    // Attaching has already turned id 201 into its name, and the country falls back to 7 because
    // this form gives none.
    expect(openCascader.mock.calls[0][1]).toEqual({ address: [19, 201], province: '广东', city: '深圳', country: 7 });
  });
});

describe('reopening with the form\'s address', () => {
  it('shows the form\'s summary and detail and returns the names the configuration gives the ids', () => {
    const form: BookingAddress = { address: [19, 201], address_detail: 'No. 1 Road', address_summary: '广东深圳' };
    const { state, close } = page(form);
    expect(state.region).toEqual({ address: [19, 201], province: '广东', city: '深圳', country: 7 });
    // The form carries no names, so the joined area text is empty and the summary is shown
    // instead; resolving the ids afterwards does not rebuild that text.
    expect([state.regionText().text, state.detailController.text]).toEqual(['广东深圳', 'No. 1 Road']);
    state.confirm();
    expect(close.mock.calls[0][0]).toEqual({ province: '广东', city: '深圳', address: [19, 201], country: 7, detail: 'No. 1 Road' });
  });

  it.each([
    ['ids the configuration lacks', [99, 1], LOCATIONS, '', ''],
    ['a city the province lacks', [11, 200], LOCATIONS, '浙江', ''],
    ['a single id', [11], LOCATIONS, '浙江', ''],
    ['no configured locations', [19, 200], [], '', ''],
  ])('with %s gives the names found, empty otherwise', (_case, ids, locations, province, city) => {
    const { state } = page({ address: ids, address_detail: 'd', address_summary: 'old' }, 'service.audit', locations);
    expect([state.region.province, state.region.city]).toEqual([province, city]);
  });

  it('keeps the form\'s country when it has one', () => {
    expect(page({ address: [19], country: 3 }).state.region.country).toBe(3);
  });
});

describe('what a form does with the page\'s result', () => {
  it('takes the ids and detail and joins province and city into its summary, keeping its country', () => {
    const form: BookingAddress = { address: [1], address_detail: 'old', address_summary: 'old', country: 3 };
    // The null city adds an empty string, so the summary is the province alone, and the pick's
    // country 7 is not copied.
    applyRegionPick(form, { province: '广东', city: null, address: [19], country: 7, detail: 'new' });
    expect(form).toEqual({ address: [19], address_detail: 'new', address_summary: '广东', country: 3 });
  });
});
