import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CalendarController, type CalendarMonth } from './calendarModel';
import { MonthGrid } from './MonthGrid';

const TODAY = { year: 2024, month: 5, day: 29 };
const MAY = { year: 2024, month: 5 };
const JUNE = { year: 2024, month: 6 };

function calendar() {
  return new CalendarController({
    earliest: TODAY,
    latest: { year: 2055, month: 12, day: 30 },
    firstMonth: { year: 1971, month: 1 },
    lastMonth: { year: 2055, month: 12 },
    maxSelected: 10,
    initialMonth: MAY,
    initialSelection: [],
  });
}

/** The picker draws its grid in a transition: a short wait lets React finish it. */
const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MonthGrid', () => {
  // On a slow phone one drawing of the picker's grid takes most of a frame: a second one for the same
  // month is a dropped frame on every open and month change.
  it('draws the picker once for its first month and once for each month it is given', async () => {
    const controller = calendar();
    const onTapDay = vi.fn();
    const commits = vi.fn();
    const grid = (month: CalendarMonth) => (
      <Profiler id="grid" onRender={commits}>
        <MonthGrid controller={controller} month={month} selection="" today={TODAY} onTapDay={onTapDay} />
      </Profiler>
    );
    const view = render(grid(MAY));
    await drawn();
    expect(view.container.querySelector('td[data-day="2024-05-31"]')).not.toBeNull();
    expect(commits).toHaveBeenCalledTimes(1);
    view.rerender(grid(JUNE));
    await drawn();
    expect(view.container.querySelector('td[data-day="2024-06-30"]')).not.toBeNull();
    expect(commits).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a month ending in a week of the next year', { year: 2024, month: 12 }, 6, '2024-11-25', '2025-01-05'],
    ['a February of exactly four weeks', { year: 2027, month: 2 }, 4, '2027-02-01', '2027-02-28'],
    ['a month starting on a Saturday', { year: 2027, month: 5 }, 6, '2027-04-26', '2027-06-06'],
    ['a month with a daylight-saving change', { year: 2025, month: 3 }, 6, '2025-02-24', '2025-04-06'],
  ])('lays %s out in whole weeks from Monday', async (_case, month, weeks, first, last) => {
    // A zone whose clocks change in March and November, so a local day is not always 24 hours long.
    vi.stubEnv('TZ', 'America/New_York');
    onTestFinished(() => void vi.unstubAllEnvs());
    const view = render(<MonthGrid controller={calendar()} month={month} selection="" today={TODAY} onTapDay={vi.fn()} />);
    await drawn();
    const rows = [...view.container.querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => cell.getAttribute('data-day')!));
    expect(rows).toHaveLength(weeks);
    const days = rows.flat();
    expect(rows.every((row) => row.length === 7)).toBe(true);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
    const dayNumber = (iso: string) => Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8))) / 86_400_000;
    expect(days.every((iso, place) => dayNumber(iso) === dayNumber(first) + place)).toBe(true);
  });

  // The grid's first and last weeks show days of the months around it, ticked like the others.
  it.each([
    ['days across a year end', '2024-12-31,2025-01-01', ['2024-12-31', '2025-01-01']],
    ['the same day of other years', '2023-12-16,2025-12-16', []],
    ['the same day of other months', '2024-11-16,2025-01-16', []],
    ['one day among days of other months', '2024-11-16,2024-12-16,2025-01-16', ['2024-12-16']],
  ])('ticks exactly the days selected in December 2024: %s', async (_case, selection, ticked) => {
    const december = { year: 2024, month: 12 };
    const view = render(<MonthGrid controller={calendar()} month={december} selection={selection} today={TODAY} onTapDay={vi.fn()} />);
    await drawn();
    const selected = [...view.container.querySelectorAll('td[aria-selected="true"]')].map((cell) => cell.getAttribute('data-day'));
    expect(selected).toEqual(ticked);
  });
});
