/*
 * Drives the region cascader as a user would, by tapping tabs, rows and breadcrumb entries, and
 * checks the breadcrumb and the result handed to the callback. Provinces and countries come from
 * AppGlobals, filled before each case, while the states of a country come through a stubbed fetch.
 * Timers are fake, so a case that depends on the fetch or on a delayed refill must advance the
 * clock before it looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/util/appGlobals';
import { ScreenAdapter } from '../core/util/screenAdapter';
import type { RegionItem, RegionSelection } from './region';
import { showRegionCascader } from './RegionCascaderSheet';
import { FakeNavigator, renderRoutes } from './testSupport';

/**
 * The second province has neither names nor cities; it feeds the empty-row case.
 */
const provinces: RegionItem[] = [
  { id: 101, english_name: 'Guangdong', chinese_name: '广东', children_simple: [{ id: 1011, english_name: 'Shenzhen', chinese_name: '深圳' }] },
  { id: 102, english_name: null, chinese_name: null, children_simple: [] },
];
const countries: RegionItem[] = [{ id: 201, english_name: 'United States', chinese_name: '美国' }];
const states: RegionItem[] = [{ id: 301, english_name: 'Ohio', chinese_name: '俄亥俄', children_simple: [{ id: 3011, english_name: 'Columbus', chinese_name: '哥伦布' }] }];

function open(initial: RegionSelection = {}) {
  const navigator = new FakeNavigator();
  // Only country 201 has states; any other id gets an empty list. Number() lets the id arrive as a
  // number or as numeric text.
  const fetchLocationLevel = vi.fn((pid: unknown) => Promise.resolve(Number(pid) === 201 ? states : []));
  const onResult = vi.fn();
  renderRoutes(navigator);
  act(() => showRegionCascader({ navigator, api: { fetchLocationLevel } as never }, onResult, initial));
  return { navigator, onResult };
}

const dot = (row: HTMLElement) => row.querySelector<HTMLElement>('.region-crumb__dot')!;
/**
 * queryAllByRole gives an empty list instead of throwing, so this also works while no breadcrumb
 * is shown.
 */
const crumbs = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('region-crumb'));
const line = () => document.querySelector<HTMLElement>('.region-breadcrumb__line');
/** The rows the breadcrumb's stylesheet sizes its red line for. */
const lineRows = () => line()!.closest<HTMLElement>('.region-breadcrumb')!.dataset.rows;

// Both the fake clock and the global lists must be in place before open() runs, because the sheet
// shows its provinces at once.
beforeEach(() => {
  vi.useFakeTimers();
  AppGlobals.chinaProvinces = provinces as never;
  AppGlobals.countries = countries as never;
});

afterEach(() => {
  vi.useRealTimers();
  AppGlobals.chinaProvinces = null;
  AppGlobals.countries = null;
});

describe('the region cascader sheet', () => {
  it('opens empty on the China province list with tabs, no breadcrumb and the list area 100 units short', () => {
    const { navigator } = open();
    expect(navigator.pushed[0].options).toMatchObject({ transition: 'bottomSheet', barrierColor: 'rgba(0, 0, 0, 0.6)' });
    expect(screen.getByRole('tab', { name: /中国大陆/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('选择省份/地区')).toBeInTheDocument();
    expect(line()).toBeNull();
    const sheet = screen.getByRole('dialog');
    const area = sheet.querySelector<HTMLElement>('.region-sheet__lists')!;
    // Both heights are inline pixel strings; parseFloat drops the unit, and the close match
    // tolerates rounding from scaling.
    expect(parseFloat(area.style.height)).toBeCloseTo(parseFloat(sheet.style.height) - 100);
  });

  it('a China province without a city shows a hollow ring and "请选择城市"; a city fills the dot and completes', async () => {
    const { onResult, navigator } = open();
    fireEvent.click(screen.getByText('广东'));
    const [provinceRow, cityRow] = crumbs();
    expect(dot(provinceRow).dataset.filled).toBe('true');
    expect(dot(cityRow).dataset.filled).toBe('false');
    // The ring is 2px here but 1px on the overseas tab, so the two cases check different widths.
    expect(dot(cityRow).style.boxShadow).toContain('inset 0 0 0 2px');
    expect(within(cityRow).getByText('请选择城市')).toBeInTheDocument();
    expect(lineRows()).toBe('2');
    fireEvent.click(screen.getByText('深圳'));
    expect(navigator.pushed).toHaveLength(0);
    // The address holds the ids from province to city, 101 then 1011, and leaves out the country,
    // which has its own field.
    expect(onResult).toHaveBeenCalledWith({ country: 7, country_name: '中国', province: '广东', city: '深圳', address: [101, 1011] });
  });

  it('the overseas breadcrumb grows to three rows once a province with cities is chosen', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: /海外国家/ }));
    fireEvent.click(screen.getByText('美国'));
    // Advancing by zero lets the resolved fetch deliver the states; before that there is no Ohio
    // row to tap.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(crumbs()).toHaveLength(2);
    expect(lineRows()).toBe('2');
    expect(dot(crumbs()[1]).style.boxShadow).toContain('inset 0 0 0 1px');
    fireEvent.click(screen.getByText('俄亥俄'));
    // Ohio has a city below it, so choosing it adds a third entry that still shows the prompt.
    expect(crumbs()).toHaveLength(3);
    expect(lineRows()).toBe('3');
    expect(within(crumbs()[2]).getByText('请选择')).toBeInTheDocument();
  });

  it('hides the tab row on the Others tab while the country list refills', async () => {
    open({ country: 201, country_name: '美国', province: '俄亥俄', city: null, address: [301] });
    expect(screen.getByRole('tab', { name: /海外国家/ })).toHaveAttribute('aria-selected', 'true');
    // Tapping the country entry starts the refill. The tab row must be gone straight after the tap
    // and back once 10 ms have passed.
    fireEvent.click(crumbs()[0]);
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('an item without a name shows an empty row that can still be tapped', () => {
    open();
    const rows = document.querySelectorAll<HTMLElement>('.region-row');
    expect(rows[1]).toHaveTextContent('');
    fireEvent.click(rows[1]);
    // The tap counts as a choice even without a name: the nameless province and a city entry make
    // two.
    expect(crumbs()).toHaveLength(2);
  });

  // Each row supplies its own way to close; the barrier tap needs the navigator, while the button
  // is found on the screen.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['a barrier tap', (navigator: FakeNavigator) => act(() => navigator.tapBarrier())],
  ])('%s closes without a result', (_case, close) => {
    const { navigator, onResult } = open();
    close(navigator);
    expect(navigator.pushed).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([375, 750])('on a %s-wide window the close cross stays 44 pixels', (width) => {
    vi.stubGlobal('innerWidth', width);
    // The reset comes after the width is stubbed so that sizes are worked out for the new window.
    // The finally block restores the width first and then resets again, even if the check fails,
    // so later cases start from the normal window.
    ScreenAdapter.resetForTests();
    try {
      open();
      const close = screen.getByRole('button', { name: 'close' });
      expect(close.querySelector('svg')).toHaveAttribute('width', '44');
    } finally {
      vi.unstubAllGlobals();
      ScreenAdapter.resetForTests();
    }
  });

  // A null city must add no third entry: the last row expects two names where the one before it,
  // with address [301, 3011], expects three.
  it.each([
    ['a China selection', { country: 7, country_name: '中国', province: '广东', city: '深圳', address: [101, 1011] }, ['广东', '深圳']],
    ['a foreign selection with a city', { country: 201, country_name: '美国', province: '俄亥俄', city: '哥伦布', address: [301, 3011] }, ['美国', '俄亥俄', '哥伦布']],
    ['a foreign selection without a city', { country: 201, country_name: '美国', province: '俄亥俄', city: null, address: [301] }, ['美国', '俄亥俄']],
  ])('opened with %s, the breadcrumb shows its names', async (_case, initial, names) => {
    open(initial);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(crumbs().map((row) => row.textContent)).toEqual(names);
  });
});
