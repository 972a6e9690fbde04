/*
 * Checks the state behind the expected dates page against a fixed clock: the month and title it
 * opens with, which days can be ticked, and what submitting hands to close. The state cases build
 * it through setUp, drive it with taps or month changes, then read the calendar controller or the
 * recorded calls. The app language is global, so the hook after each test sets it back to Chinese
 * for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { ExpectedDatesScreenState, parseDates, type ExpectedDatesArgs, type ExpectedDatesResult } from './expectedDatesScreenState';
import { itemPageDeps } from './testing/itemFakes';

/** 20 May 2024, late in the evening: the clock the page reads. */
const NOW = new Date(2024, 4, 20, 23, 30);

function setUp(args: ExpectedDatesArgs = {}) {
  const { toast, close } = itemPageDeps<ExpectedDatesResult>();
  const deps = { toast, close, now: () => NOW, debugLog: vi.fn() };
  const state = new ExpectedDatesScreenState(deps, args);
  state.attach();
  return { state, deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('ExpectedDatesScreenState', () => {
  it.each([
    ['zh', undefined, '2024年5月'],
    ['en', [], '2024/5'],
  ])('opens in %s with %j on the current month, nothing ticked, titled %s', (language, chosenDates, title) => {
    AppGlobals.setLanguage(language);
    const { state } = setUp({ chosenDates });
    expect(state.monthTitle).toBe(title);
    expect(state.calendarController.month).toEqual({ year: 2024, month: 5 });
    expect(state.calendarController.selected).toEqual([]);
  });

  it('follows the month on display in its title, also in English', () => {
    AppGlobals.setLanguage('en');
    const { state } = setUp();
    state.nextMonth();
    expect(state.monthTitle).toBe('2024/6');
    // The jump goes straight to the controller, past the state's own methods, so the new title can
    // only come through the month listener.
    state.calendarController.jumpTo({ year: 2025, month: 1 });
    expect(state.monthTitle).toBe('2025/1');
  });

  it('ticks from tomorrow on, not today, and logs each tick', () => {
    const { state, deps } = setUp();
    // The clock reads 20 May, and the first day that can be ticked is the 21st.
    state.tapDay({ year: 2024, month: 5, day: 20 });
    state.tapDay({ year: 2024, month: 5, day: 21 });
    expect(state.calendarController.selected).toEqual([{ year: 2024, month: 5, day: 21 }]);
    // The refused tap on the 20th never reaches the selection listener, so two taps leave one log
    // call.
    expect(deps.debugLog).toHaveBeenCalledTimes(1);
  });

  it('refuses to save with nothing ticked', () => {
    const { state, deps } = setUp();
    state.submit();
    expect(deps.toast).toHaveBeenCalledWith('请选择日期');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('saves the dates handed in first, then the new ones in the order they were ticked, as YYYY-MM-DD', () => {
    // The first two texts are the same day and become one entry.
    const { state, deps } = setUp({ chosenDates: ['2024-5-7', '2024-05-07', '2024-11-12'] });
    expect(state.calendarController.month).toEqual({ year: 2024, month: 5 });
    state.tapDay({ year: 2024, month: 6, day: 3 });
    // 7 May is already ticked and lies before today: tapping it neither unticks it nor moves it to
    // the end.
    state.tapDay({ year: 2024, month: 5, day: 7 });
    state.tapDay({ year: 2024, month: 5, day: 29 });
    state.submit();
    expect(deps.close).toHaveBeenCalledWith(['2024-05-07', '2024-11-12', '2024-06-03', '2024-05-29']);
  });
});

describe('parseDates', () => {
  it('collapses equal days and passes over texts that are no date', () => {
    expect(parseDates(['2024-5-7', 'soon', '2024-05-07', '2024-6-1'])).toEqual([
      { year: 2024, month: 5, day: 7 },
      { year: 2024, month: 6, day: 1 },
    ]);
    expect(parseDates(undefined)).toEqual([]);
  });
});
