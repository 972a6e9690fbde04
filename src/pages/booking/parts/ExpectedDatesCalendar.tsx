// The calendar of the expected-dates page: a sideways swipe pages the month, and the grid, whose picker
// comes in a chunk of its own, follows the model a step behind.
import { lazy, Suspense, useDeferredValue, useRef, type PointerEvent } from 'react';
import { whenIdle } from '../../../app/navigation/pageLoader';
import { dayText, type CalendarMonth } from './calendarModel';
import type { MonthGridProps } from './MonthGrid';
import './ExpectedDatesCalendar.css';

/** A sideways move of at least this much (and more sideways than up or down) changes the month. */
const SWIPE_MIN_PX = 40;

// Asked for as soon as the page's own code runs, so it loads while the page slides in.
const gridModule = import('./MonthGrid');
const MonthGrid = lazy(async () => ({ default: (await gridModule).MonthGrid }));

/** Runs the grid once out of sight, in idle time, ahead of the page's first open. */
export function rehearseCalendarGrid(): void {
  void gridModule.then((grid) => whenIdle(grid.rehearseMonthGrid));
}

export type ExpectedDatesCalendarProps = Omit<MonthGridProps, 'month' | 'selection'>;

export function ExpectedDatesCalendar({ controller, today, onTapDay }: ExpectedDatesCalendarProps) {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // The grid follows the model in a render React may pause for frames, so a month change or a tap never
  // holds up the title, and the page slides in before its first grid is drawn.
  const month = useDeferredValue<CalendarMonth | null>(controller.month, null);
  const selection = useDeferredValue(controller.selected.map(dayText).join());
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(event.clientY - start.y)) return;
    if (dx < 0) controller.nextMonth();
    else controller.previousMonth();
  };
  return (
    <div className="dates-calendar" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipeStart.current = null)}>
      <Suspense fallback={<div className="dates-calendar__placeholder" />}>
        {month ? <MonthGrid controller={controller} month={month} selection={selection} today={today} onTapDay={onTapDay} /> : <div className="dates-calendar__placeholder" />}
      </Suspense>
    </div>
  );
}

