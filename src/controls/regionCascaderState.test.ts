/*
 * Drives the cascader state without rendering the sheet and reads its public fields after each
 * operation. The setup function builds a fresh state whose fetch stub holds every request open
 * until answer or fail settles the oldest one for that id, so a test decides the order in which
 * answers arrive. Timers are faked, and delays and frames pass only when a test advances the
 * clock. Expected scroll offsets are multiples of the state's own rowHeight. The last group checks
 * the joined area text on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinRegionName, type RegionItem, type RegionSelection } from './region';
import { RegionCascaderState, type RegionGlobals } from './regionCascaderState';

/**
 * Leaving out children omits the key altogether, which means no further level; passing [] gives a
 * level without entries. The two take different paths in chooseOverseasProvince.
 */
const place = (id: number, en: string, zh: string, children?: RegionItem[] | null): RegionItem => ({
  id,
  english_name: en,
  chinese_name: zh,
  ...(children !== undefined ? { children_simple: children } : {}),
});

// Eight provinces, so the seventh and eighth rows lie beyond the first six.
const provinces = Array.from({ length: 8 }, (_, i) => place(100 + i, `Province${i}`, `省${i}`, [place(1000 + i * 10, `City${i}a`, `市${i}a`), place(1001 + i * 10, `City${i}b`, `市${i}b`)]));
/**
 * Each id is 200 plus the index, so country 207 sits at index 7, far enough down to need a scroll.
 */
const countries = Array.from({ length: 9 }, (_, i) => place(200 + i, `Country${i}`, `国${i}`));
/**
 * One place for each shape of children: Ohio has a city, Guam lacks the key and Empty has a list
 * without entries.
 */
const usStates = [place(300, 'Ohio', '俄亥俄', [place(3001, 'Columbus', '哥伦布')]), place(301, 'Guam', '关岛'), place(302, 'Empty', '空', [])];

function setup(initial: RegionSelection = {}, english = false) {
  const pending = new Map<number, { resolve: (items: unknown) => void; reject: (e: unknown) => void }[]>();
  const fetchLocationLevel = vi.fn(
    (pid: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        const id = Number(pid);
        // Requests for the same id queue up in order, so a level that is fetched twice can be
        // answered twice.
        pending.set(id, [...(pending.get(id) ?? []), { resolve, reject }]);
      }),
  );
  // Mutable here, so a case can switch the language while the sheet is open.
  const globals: { -readonly [K in keyof RegionGlobals]: RegionGlobals[K] } = { countries, chinaProvinces: provinces, isEnglish: english };
  const onResult = vi.fn();
  const close = vi.fn();
  // The constructor already starts the preload, so with an initial selection its request is
  // waiting in `pending` before setup returns.
  const state = new RegionCascaderState(
    {
      api: { fetchLocationLevel } as never,
      globals,
      scheduler: { delay: (ms, run) => void setTimeout(run, ms), afterFrame: (run) => void setTimeout(run, 16) },
      screen: { width: 750, height: 1000 },
    },
    onResult,
    initial,
  );
  // Completing calls close on the state itself, so a spy put here records the call and its order
  // relative to onResult.
  state.close = close;
  state.attach();
  /** Answers the oldest open fetch for `id`. */
  const answer = async (id: number, items: unknown) => {
    const queue = pending.get(id) ?? [];
    // Without an open request shift() gives undefined and this throws, so a test that expects a
    // fetch that was never made fails here.
    queue.shift()!.resolve(items);
    // Advancing by zero fires no later timer but lets the promise callbacks in fetchLevel run
    // before the test reads the state.
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async (id: number) => {
    (pending.get(id) ?? []).shift()!.reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, globals, fetchLocationLevel, onResult, close, answer, fail };
}

// The clock must be faked before setup runs, because the constructor may already schedule a
// scroll.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('opening', () => {
  it('with an empty map shows the China provinces with nothing chosen and fetches nothing', () => {
    const { state, fetchLocationLevel } = setup();
    expect([state.overseasTab, state.chinaCityLevel, state.selectionEmpty]).toEqual([false, false, true]);
    expect(state.chinaProvinces).toHaveLength(8);
    // chinaProvinceIndex starts at 0, yet the first row is not marked, because marks compare ids
    // with the selection and ignore the index.
    expect(provinces.some((p) => state.isChosenFirstLevel(p))).toBe(false);
    // The sheet takes 0.7 of the 1000-high screen, and an empty selection takes off only px(100).
    expect(state.listAreaHeight).toBe(700 - 100);
    expect(fetchLocationLevel).not.toHaveBeenCalled();
  });

  it('keeps only the five keys of the initial selection and never edits the caller’s map', () => {
    const initial = { country: 7, address: [100, 1000], province: '省0', city: '市0a', country_name: '中国', extra: 1 } as RegionSelection;
    const { state } = setup(initial);
    // The constructor picks five names out of the map, which drops `extra`.
    expect(Object.keys(state.selection).sort()).toEqual(['address', 'city', 'country', 'country_name', 'province']);
    state.chooseChinaProvince(2);
    // The state works on its own object and its own address array, so choosing a province leaves
    // the caller's ids alone.
    expect(initial.address).toEqual([100, 1000]);
  });

  // The last value is the expected offset in rows. Id 105 is at index 5 and stays, 106 is at index
  // 6 and moves six rows, and 999 is looked up as -1, which is not beyond 5 either.
  it.each([
    ['the sixth row stays put', 105, 0],
    ['the seventh row scrolls', 106, 6],
    ['an unknown id marks nothing and stays put', 999, 0],
  ])('China selection: %s', async (_case, provinceId, rows) => {
    const { state } = setup({ country: 7, address: [provinceId] });
    // The scroll is queued for the next frame, so the offset does not change until these 16 ms
    // have passed.
    await vi.advanceTimersByTimeAsync(16);
    expect(state.chinaProvinceScroll.offset).toBe(rows * state.rowHeight);
    expect(state.overseasTab).toBe(false);
  });

  it('preloads the cities of a China selection for the breadcrumb without leaving the province list', async () => {
    const { state, answer, fetchLocationLevel } = setup({ country: 7, address: [103, 1031], province: '省3', city: '市3b' });
    expect(fetchLocationLevel).toHaveBeenCalledWith(103);
    await answer(103, provinces[3].children_simple);
    // City 1031 is the second child of province 103, hence index 1. The preload fills the lists
    // but leaves chinaCityLevel false.
    expect([state.chinaCityLevel, state.chinaCityIndex, state.chinaCities]).toEqual([false, 1, provinces[3].children_simple]);
    state.reopenChinaCities();
    expect(state.chinaCities).toEqual([]);
    // The list comes back from savedChinaCities after 50 ms, so no second answer is needed.
    await vi.advanceTimersByTimeAsync(50);
    expect(state.chinaCityLevel).toBe(true);
    expect(state.isChosenSecondLevel(state.chinaCities[1])).toBe(true);
  });

  it('does not preload a China selection without ids', () => {
    const { fetchLocationLevel } = setup({ country: 7, address: [] });
    expect(fetchLocationLevel).not.toHaveBeenCalled();
  });

  it('opens a foreign selection on the Others tab with its country chosen and its lower levels preloaded', async () => {
    const { state, answer } = setup({ country: 207, country_name: 'Country7', province: 'Ohio', city: 'Columbus', address: [300, 3001] });
    // A country other than 7 selects the Others tab, and level 1 stays on show while the lower
    // levels load.
    expect([state.overseasTab, state.overseasLevel, state.countryIndex]).toEqual([true, 1, 7]);
    expect(state.isChosenCountry(countries[7])).toBe(true);
    await vi.advanceTimersByTimeAsync(16);
    expect(state.countryScroll.offset).toBe(7 * state.rowHeight);
    // One answer fills two levels, as each state carries its cities in children_simple.
    await answer(207, usStates);
    expect([state.overseasProvinceIndex, state.overseasCityIndex, state.overseasCities]).toEqual([0, 0, usStates[0].children_simple]);
    expect(state.overseasLevel).toBe(1);
    expect(state.overseasCityRowShown).toBe(true);
    // Two ids in the address select the 380 allowance instead of 300.
    expect(state.listAreaHeight).toBe(700 - 380);
  });
});

describe('choosing', () => {
  it.each([
    [false, 'Province2', '中国'],
    [true, 'Province2', 'China'],
  ])('a China province and city (English %s) completes with country 7, "China"/"中国" and two ids', (english, _p, countryName) => {
    const { state, onResult, close } = setup({}, english);
    state.chooseChinaProvince(2);
    expect([state.chinaCityLevel, state.chinaCities]).toEqual([true, provinces[2].children_simple]);
    expect(onResult).not.toHaveBeenCalled();
    // City ids are 1000 plus ten times the province index plus the row, so row 1 of province 2 is
    // 1021.
    state.chooseChinaCity(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledExactlyOnceWith({
      country: 7,
      country_name: countryName,
      province: english ? 'Province2' : '省2',
      city: english ? 'City2b' : '市2b',
      address: [102, 1021],
    });
    // The sheet has to close before the caller hears the result; invocationCallOrder is one count
    // shared by both spies.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onResult.mock.invocationCallOrder[0]);
  });

  it('names each level in the language active when it was chosen', () => {
    const { state, globals, onResult } = setup();
    state.chooseChinaProvince(2);
    // Names are stored when chosen. The province keeps its Chinese name, while the city and the
    // country name are both written by chooseChinaCity and come out in English.
    globals.isEnglish = true;
    state.chooseChinaCity(0);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ province: '省2', city: 'City2a', country_name: 'China' }));
  });

  it('a province without cities opens an empty city list', () => {
    const { state } = setup();
    state.chinaProvinces = [place(150, 'Macau', '澳门')];
    state.chooseChinaProvince(0);
    // Missing children become an empty list here and the city level still opens, whereas an
    // overseas province without children completes at once.
    expect([state.chinaCityLevel, state.chinaCities]).toEqual([true, []]);
  });

  it('a country empties the lower lists at once and fills them from its answer', async () => {
    const { state, answer } = setup();
    state.selectOthersTab();
    state.chooseCountry(201, 1);
    expect(state.selection).toMatchObject({ country: 201, country_name: '国1', address: [], province: null, city: null });
    // Both are in place before the request has settled.
    expect([state.overseasLevel, state.overseasProvinces]).toEqual([2, []]);
    await answer(201, usStates);
    expect(state.overseasProvinces).toEqual(usStates);
    state.chooseCountry(202, 2);
    expect(state.overseasProvinces).toEqual([]);
  });

  it('drops a late answer for a country that is no longer chosen, however the answers interleave', async () => {
    const { state, answer } = setup();
    state.chooseCountry(201, 1);
    state.chooseCountry(202, 2);
    await answer(202, [usStates[1]]);
    // The selection holds 202 by now, so the stillChosen check rejects this answer and the list
    // from 202 stays.
    await answer(201, usStates);
    expect(state.overseasProvinces).toEqual([usStates[1]]);
  });

  it('drops every answer once the sheet has gone', async () => {
    const { state, answer } = setup();
    state.chooseCountry(201, 1);
    // Country 201 is still the chosen one, so only the closed flag can hold back the answer that
    // follows.
    state.detach();
    await answer(201, usStates);
    expect(state.overseasProvinces).toEqual([]);
  });

  // The two cases reach the same end by different routes: an empty answer skips the assignment,
  // and a rejection goes to the debug log without touching the lists.
  it.each([
    ['an empty answer', (a: (id: number, items: unknown) => Promise<void>) => a(201, [])],
    ['a failed fetch', (_a: unknown, f: (id: number) => Promise<void>) => f(201)],
  ] as const)('%s leaves the province list empty', async (_case, settle) => {
    const { state, answer, fail } = setup();
    state.chooseCountry(201, 1);
    await settle(answer, fail);
    expect(state.overseasProvinces).toEqual([]);
  });

  it('an overseas province without children completes at once with one id and no city', async () => {
    const { state, answer, onResult } = setup();
    state.chooseCountry(203, 3);
    await answer(203, usStates);
    state.chooseOverseasProvince(usStates[1], 1);
    expect(onResult).toHaveBeenCalledExactlyOnceWith({ country: 203, country_name: '国3', province: '关岛', city: null, address: [301] });
  });

  // Both places have a children_simple array. Its presence, not its length, leads to level 3.
  it.each([
    ['with cities', 0, usStates[0].children_simple, 3],
    ['with an empty city list', 2, [], 3],
  ])('an overseas province %s goes on to the city level', async (_case, index, cities, level) => {
    const { state, answer, onResult } = setup();
    state.chooseCountry(203, 3);
    await answer(203, usStates);
    state.chooseOverseasProvince(usStates[index], index);
    expect([state.overseasLevel, state.overseasCities]).toEqual([level, cities]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('choosing a province again clears the city of the initial selection; the city then completes', async () => {
    const { state, answer, onResult } = setup({ country: 207, country_name: 'Country7', province: 'Ohio', city: 'Columbus', address: [300, 3001] });
    await answer(207, usStates);
    // Re-opening drops the preloaded provinces and asks again after 1 ms, which is why a second
    // answer for 207 follows.
    state.reopenOverseasProvinces();
    await vi.advanceTimersByTimeAsync(1);
    await answer(207, usStates);
    state.chooseOverseasProvince(usStates[0], 0);
    // Choosing a province replaces the whole address, so the old city id 3001 cannot remain beside
    // it.
    expect(state.selection).toMatchObject({ city: null, address: [300] });
    state.chooseOverseasCity(0);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ city: '哥伦布', address: [300, 3001] }));
  });

  it('tabs switch the list without touching the selection', () => {
    const { state } = setup({ country: 7, address: [101], province: '省1', city: null, country_name: null });
    state.selectOthersTab();
    // The Others tab reads the nine global countries again but leaves the level and the selection
    // as they were.
    expect([state.overseasTab, state.overseasLevel, state.countries.length]).toEqual([true, 1, 9]);
    state.selectChinaTab();
    expect(state.overseasTab).toBe(false);
    expect(state.selection).toMatchObject({ country: 7, address: [101] });
  });
});

describe('re-opening from the breadcrumb', () => {
  it.each([
    ['reopenChinaProvinces', 'chinaProvinces', 50, 'chinaProvinceScroll', 'chinaProvinceIndex'],
    ['reopenCountries', 'countries', 10, 'countryScroll', 'countryIndex'],
  ] as const)('%s empties the list, refills it after %s ms and scrolls by the top-or-row rule', async (operation, list, ms, scroll, index) => {
    const { state } = setup();
    // An offset no rule would produce, so that a scroll to the top can be told from no scroll.
    state[scroll].offset = 999;
    state[index] = 3;
    state[operation]();
    expect(state[list]).toEqual([]);
    // One millisecond before the delay ends the list must still be empty; the next step adds that
    // millisecond and a frame for the scroll.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(state[list]).toEqual([]);
    await vi.advanceTimersByTimeAsync(1 + 16);
    expect(state[list].length).toBeGreaterThan(0);
    expect(state[scroll].offset).toBe(0);
    // Index 3 went to the top; index 7 lies beyond the first six rows and must go to its own row.
    state[index] = 7;
    state[operation]();
    await vi.advanceTimersByTimeAsync(ms + 16);
    expect(state[scroll].offset).toBe(7 * state.rowHeight);
  });

  it('the overseas city list refills after 10 ms and scrolls only beyond the sixth row', async () => {
    const { state, answer } = setup();
    state.chooseCountry(203, 3);
    await answer(203, usStates);
    state.chooseOverseasProvince(usStates[0], 0);
    // This offset must survive, since the city list does not jump to the top for a row among the
    // first six.
    state.overseasCityScroll.offset = 40;
    state.reopenOverseasCities();
    expect(state.overseasCities).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 + 16);
    expect(state.overseasCities).toEqual(usStates[0].children_simple);
    expect(state.overseasCityScroll.offset).toBe(40);
  });

  it('the overseas province list fetches again after 1 ms', async () => {
    const { state, answer, fetchLocationLevel } = setup();
    state.chooseCountry(203, 3);
    await answer(203, usStates);
    state.reopenOverseasProvinces();
    expect(state.overseasProvinces).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // One call comes from chooseCountry and one from the re-opening.
    expect(fetchLocationLevel).toHaveBeenCalledTimes(2);
    await answer(203, usStates);
    expect(state.overseasProvinces).toEqual(usStates);
  });
});

// Undefined, null and empty parts add nothing to the text, and no separator marks their place.
describe('joinRegionName', () => {
  it.each([
    [[undefined, 'P', 'C'], 'PC'],
    [[undefined, undefined, undefined], ''],
    [['中国', '广东', null], '中国广东'],
    [['', 'P', ''], 'P'],
  ] as const)('%j gives "%s"', (parts, joined) => {
    expect(joinRegionName(...parts)).toBe(joined);
  });
});
