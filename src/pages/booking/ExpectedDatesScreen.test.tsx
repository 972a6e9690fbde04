/*
 * Exercises the date picker page with the clock fixed at 29 May 2024: week layout, which days can
 * be ticked, moving between months and the saved result. `show` renders the page inside a fake
 * route whose `close` spy receives the saved dates, and waits until the grid is there. Days are
 * found by the ISO date in their `data-day` attribute.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../../app/appContext';
import type { RouteHandle } from '../../app/navigation/navigatorTypes';
import { RouteContext } from '../../app/navigation/routeContext';
import { AppGlobals } from '../../core/util/appGlobals';
import { ExpectedDatesScreen } from './ExpectedDatesScreen';

/** Wednesday 29 May 2024. */
const NOW = new Date(2024, 4, 29, 9, 0);

async function show(chosenDates?: string[]) {
  const close = vi.fn();
  const route = { id: 2, name: undefined, isActive: () => true, isCurrent: () => true, close } as RouteHandle;
  const deps = { navigator: { routes: () => [] }, toast: vi.fn() } as unknown as AppDeps;
  const view = render(
    <AppContext.Provider value={deps}>
      <RouteContext.Provider value={route}>
        <ExpectedDatesScreen chosenDates={chosenDates} now={() => NOW} />
      </RouteContext.Provider>
    </AppContext.Provider>,
  );
  // The grid's picker arrives in a chunk of its own.
  await waitFor(() => expect(view.container.querySelector('td[data-day]')).not.toBeNull());
  // Queries anew on each call, since the same table cell carries another date after a month
  // change. The `!` only quiets the type checker: for a date not drawn the result is still null,
  // which the month test waits on.
  const cell = (iso: string) => view.container.querySelector<HTMLElement>(`td[data-day="${iso}"]`)!;
  const dayButton = (iso: string) => cell(iso).querySelector('button')!;
  return { view, close, deps, cell, dayButton };
}

// The language is global, and later tests look for Chinese texts such as '保存' and '2024年6月', so
// the English case must not leak into them.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('ExpectedDatesScreen', () => {
  it.each([
    ['zh', ['一', '二', '三', '四', '五', '六', '日']],
    ['en', ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
  ])('lays the weeks out from Monday, with the week bar in %s', async (language, labels) => {
    AppGlobals.setLanguage(language);
    const { view } = await show();
    expect([...view.container.querySelectorAll('.dates-calendar__weekday')].map((th) => th.textContent)).toEqual(labels);
    // 1 May 2024 was a Wednesday: the third column of the first week.
    const firstWeek = view.container.querySelector('tbody tr')!;
    expect(firstWeek.querySelectorAll('td')[2].getAttribute('data-day')).toBe('2024-05-01');
  });

  it('paints today and earlier in grey and ignores taps on them; tomorrow is black and can be ticked', async () => {
    const { cell, dayButton } = await show();
    // Today itself already counts as out of range; the first day that can be ticked is tomorrow,
    // 30 May.
    expect(dayButton('2024-05-29')).toHaveClass('dates-calendar__day--out');
    fireEvent.click(cell('2024-05-29').querySelector('button')!);
    // An unticked day has no `aria-selected` attribute at all, not one set to "false", so the
    // check is for its absence.
    expect(cell('2024-05-29')).not.toHaveAttribute('aria-selected');
    expect(dayButton('2024-05-30')).not.toHaveClass('dates-calendar__day--out');
    fireEvent.click(cell('2024-05-30').querySelector('button')!);
    expect(cell('2024-05-30')).toHaveAttribute('aria-selected', 'true');
    expect(dayButton('2024-05-30')).toHaveClass('dates-calendar__day--selected');
    fireEvent.click(cell('2024-05-30').querySelector('button')!);
    expect(cell('2024-05-30')).not.toHaveAttribute('aria-selected');
  });

  it('paints a past day handed in as ticked', async () => {
    // The date is handed in without leading zeros, '2024-5-2', and still has to match the cell for
    // 2024-05-02. Being in the past bars a day from taps, not from being shown as ticked.
    const { cell, dayButton } = await show(['2024-5-2']);
    expect(cell('2024-05-02')).toHaveAttribute('aria-selected', 'true');
    expect(dayButton('2024-05-02')).toHaveClass('dates-calendar__day--selected');
  });

  it('draws a new month into the rows and cells of the last one', async () => {
    const { view, cell } = await show();
    const firstCell = view.container.querySelector('tbody td')!;
    // Keeps the element itself, not its date: the check at the end is that this very cell is still
    // in the table once June is drawn.
    const mayThirtieth = cell('2024-05-30');
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    await waitFor(() => expect(cell('2024-06-01')).not.toBeNull());
    // June 2024 starts on a Saturday: the first row begins with 27 May, from the same cell as before.
    expect(view.container.querySelector('tbody td')).toBe(firstCell);
    // In May this cell held 29 April, the Monday of the week of 1 May; now the same element holds
    // 27 May.
    expect(firstCell).toHaveAttribute('data-day', '2024-05-27');
    expect(view.container.contains(mayThirtieth)).toBe(true);
  });

  it('changes the month by the arrows and by a sideways swipe, and saves across months', async () => {
    const { view, cell, close } = await show();
    const title = screen.getByTestId('month-title');
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    expect(title).toHaveTextContent('2024年6月');
    fireEvent.click(cell('2024-06-04').querySelector('button')!);
    const grid = view.container.querySelector('.dates-calendar')!;
    // The finger moves 120 to the left and only 10 down, which counts as a sideways swipe and
    // leads from June to July.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 400 });
    fireEvent.pointerUp(grid, { clientX: 180, clientY: 410 });
    expect(title).toHaveTextContent('2024年7月');
    // Here it moves 20 to the right but 100 down, a mainly vertical movement, so the month stays
    // July.
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 400 });
    fireEvent.pointerUp(grid, { clientX: 120, clientY: 500 });
    expect(title).toHaveTextContent('2024年7月');
    // A swipe of 120 to the right goes back to June, and the arrow after it to May.
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 400 });
    fireEvent.pointerUp(grid, { clientX: 220, clientY: 400 });
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    expect(title).toHaveTextContent('2024年5月');
    fireEvent.click(cell('2024-05-31').querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The dates come back in the order they were ticked, not sorted: 4 June precedes 31 May. The
    // tick made in June has survived the month changes in between.
    expect(close).toHaveBeenCalledWith(['2024-06-04', '2024-05-31']);
  });
});
