/*
 * Runs CalendarController through ticking and paging, and checks the functions that read and write
 * day and month texts against tables of input and expected output. Each controller case builds its
 * own calendar from shared limits and overrides only the fields it is about, so ticks and the
 * shown month never carry over from one case to the next. Results are read from what tap returns,
 * from the selected list and from a month listener.
 */
import { describe, expect, it } from 'vitest';
import { CalendarController, dayText, monthTitle, parseDayText, type CalendarConfig, type CalendarDay } from './calendarModel';

const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

/**
 * Both limits are excluded, so by default the first day that can be ticked is 21 May 2024 and the
 * last is 29 December 2055.
 */
function controller(change: Partial<CalendarConfig> = {}) {
  return new CalendarController({
    earliest: day(2024, 5, 20),
    latest: day(2055, 12, 30),
    firstMonth: { year: 1971, month: 1 },
    lastMonth: { year: 2055, month: 12 },
    maxSelected: 10,
    initialMonth: { year: 2024, month: 5 },
    initialSelection: [],
    ...change,
  });
}

describe('the calendar model', () => {
  it.each([
    [day(2024, 5, 19), false],
    [day(2024, 5, 20), false],
    [day(2024, 5, 21), true],
    [day(2055, 12, 29), true],
    [day(2055, 12, 30), false],
    [day(2056, 1, 1), false],
  ])('lets %j be ticked: %s (both limits excluded)', (date, selectable) => {
    const calendar = controller();
    expect(calendar.isInRange(date)).toBe(selectable);
    expect(calendar.tap(date)).toBe(selectable);
    expect(calendar.isSelected(date)).toBe(selectable);
  });

  it('ticks and unticks, keeping the order of ticking', () => {
    const calendar = controller();
    for (const date of [day(2024, 6, 3), day(2024, 5, 28), day(2024, 7, 1)]) calendar.tap(date);
    // This second tap removes 28 May, and 22 May then joins at the end: the order follows the
    // taps, not the dates.
    calendar.tap(day(2024, 5, 28));
    calendar.tap(day(2024, 5, 22));
    expect(calendar.selected.map(dayText)).toEqual(['2024-06-03', '2024-07-01', '2024-05-22']);
  });

  it('ignores an eleventh day but still unticks a ticked one', () => {
    const calendar = controller();
    // The 21st to the 30th are exactly ten days, which fills maxSelected.
    for (let date = 21; date <= 30; date++) calendar.tap(day(2024, 5, date));
    expect(calendar.tap(day(2024, 6, 1))).toBe(false);
    expect(calendar.selected).toHaveLength(10);
    expect(calendar.tap(day(2024, 5, 25))).toBe(true);
    expect(calendar.tap(day(2024, 6, 1))).toBe(true);
  });

  it('keeps past days handed in ticked: they cannot be unticked and count towards the limit', () => {
    const past = day(2024, 5, 2);
    // Neither day can be tapped, as 20 May is the excluded limit itself, yet they take two of the
    // ten places. Of the eleven taps below, only the 21st to the 28th are accepted.
    const calendar = controller({ initialSelection: [past, day(2024, 5, 20)] });
    expect(calendar.tap(past)).toBe(false);
    for (let date = 21; date <= 31; date++) calendar.tap(day(2024, 5, date));
    expect(calendar.selected).toHaveLength(10);
    expect(calendar.selected.slice(0, 2)).toEqual([past, day(2024, 5, 20)]);
  });

  it('pages month by month and stops at January 1971 and December 2055', () => {
    const seen: string[] = [];
    const calendar = controller({ initialMonth: { year: 1971, month: 2 } });
    calendar.addMonthChangeListener((year, month) => seen.push(`${year}/${month}`));
    calendar.previousMonth();
    // December 1970 lies before firstMonth, so the month stays and the listener is not called.
    calendar.previousMonth();
    calendar.jumpTo({ year: 2055, month: 11 });
    calendar.nextMonth();
    calendar.nextMonth();
    calendar.jumpTo({ year: 2056, month: 1 });
    expect(seen).toEqual(['1971/1', '2055/11', '2055/12']);
    expect(calendar.month).toEqual({ year: 2055, month: 12 });
  });

  it('goes across the year boundary', () => {
    const calendar = controller({ initialMonth: { year: 2024, month: 12 } });
    // December 2024 has index 2024 * 12 + 11 = 24299; one more is 24300 = 2025 * 12, which reads
    // back as January 2025.
    calendar.nextMonth();
    expect(calendar.month).toEqual({ year: 2025, month: 1 });
    calendar.previousMonth();
    expect(calendar.month).toEqual({ year: 2024, month: 12 });
  });
});

describe('day and month texts', () => {
  it.each([
    ['2024-5-7', day(2024, 5, 7)],
    ['2024-05-07', day(2024, 5, 7)],
    ['2024-02-30', day(2024, 3, 1)],
    ['2024/05/07', null],
    ['2024-05', null],
    ['2024-May-07', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });

  it.each([
    [day(2024, 5, 7), '2024-05-07'],
    [day(2024, 11, 12), '2024-11-12'],
  ])('writes %j as %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it.each([
    [{ year: 2024, month: 5 }, true, '2024/5'],
    [{ year: 2024, month: 5 }, false, '2024年5月'],
    [{ year: 2055, month: 12 }, true, '2055/12'],
    [{ year: 1971, month: 1 }, false, '1971年1月'],
  ])('titles %j (English %s) as %s', (month, english, title) => {
    expect(monthTitle(month, english)).toBe(title);
  });
});
