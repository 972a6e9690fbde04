// The month grid over react-day-picker: the model decides what a tap does and which month shows; the
// picker lays out the weeks and gives each day a button drawn by CalendarDayCell.
import { Children, cloneElement, isValidElement, memo, startTransition, useEffect, useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DayPicker, defaultDateLib, type DayButtonProps, type WeekProps, type WeeksProps } from 'react-day-picker';
import { whenIdle } from '../../../app/navigation/pageLoader';
import { AppGlobals } from '../../../core/util/appGlobals';
import { px } from '../../../core/util/screenAdapter';
import { CalendarController, dateOf, dayOf, dayText, monthText, parseDayText, type CalendarDay, type CalendarMonth } from './calendarModel';

const ENGLISH_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
const CHINESE_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** The labels of the week bar, Monday first. */
export function weekBarLabels(english: boolean): readonly string[] {
  return english ? ENGLISH_WEEKDAYS : CHINESE_WEEKDAYS;
}

/** The row of weekday labels above the grid. */
export function AppWeekBar(props: HTMLAttributes<HTMLTableRowElement>) {
  const { className, style } = props;
  const labels = useMemo(() => weekBarLabels(AppGlobals.isEnglish), []);
  return (
    <thead aria-hidden>
      <tr className={className} style={style}>
        {labels.map((label) => (
          <th key={label} className="dates-calendar__weekday" style={{ paddingBottom: px(30) }}>
            {label}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** The look of a ticked day: a red disc behind a white number. */
function paintSelected(): string {
  return 'dates-calendar__day dates-calendar__day--selected';
}

/** An unticked day: a black number inside the range, a grey one outside. */
function paintNormal(inRange: boolean): string {
  return inRange ? 'dates-calendar__day' : 'dates-calendar__day dates-calendar__day--out';
}

/**
 * One day as a single button around its number: a month change replaces every cell, so each one is kept
 * to as few nodes as it can be.
 */
export function CalendarDayCell(props: DayButtonProps) {
  const { day, modifiers, children: _label, className: _className, ...button } = props;
  return (
    <button {...button} className={modifiers.selected ? paintSelected() : paintNormal(!modifiers.disabled)}>
      {day.date.getDate()}
    </button>
  );
}

/** The page draws its own month title above the grid. */
const NoCaption = () => <></>;

/**
 * The picker keys weeks and days by their dates, so a new month would replace every row and cell; keyed
 * by their place instead, a month change reuses them and only their texts and looks change, which a slow
 * phone draws within a frame.
 */
function keyedByPlace(children: ReactNode): ReactNode[] {
  return Children.toArray(children).map((child, place) => (isValidElement(child) ? cloneElement(child, { key: place }) : child));
}

function PlacedWeeks({ children, ...body }: WeeksProps) {
  return <tbody {...body}>{keyedByPlace(children)}</tbody>;
}

function PlacedWeek({ week: _week, children, ...row }: WeekProps) {
  return <tr {...row}>{keyedByPlace(children)}</tr>;
}

// The picker's own texts go through a locale-aware date formatter for every cell at every render, which
// costs more than the rest of a month change on a slow phone; plain texts serve the same purpose here.
const dayLabels = {
  labelDayButton: (date: Date) => dayText(dayOf(date)),
  labelGridcell: (date: Date) => dayText(dayOf(date)),
  labelGrid: (month: Date) => monthText(dayOf(month)),
  labelWeekday: (date: Date) => String(date.getDay()),
};
const dayFormatters = {
  formatDay: (date: Date) => String(date.getDate()),
  formatCaption: (month: Date) => monthText(dayOf(month)),
  formatWeekdayName: (date: Date) => String(date.getDay()),
};
const isSameMonth = (left: Date, right: Date) => left.getMonth() === right.getMonth() && left.getFullYear() === right.getFullYear();
const isStartOfMonth = (date: Date) => date.getDate() === 1 && date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;
const fastDates = {
  /** The picker keys every day by these two patterns; the rest go to its own formatter. */
  format: (date: Date, pattern: string) => {
    if (pattern === 'yyyy-MM-dd') return dayText(dayOf(date));
    if (pattern === 'yyyy-MM') return monthText(dayOf(date));
    return defaultDateLib.format(date, pattern);
  },
  /**
   * The month it is given when that is already the month's start: after its first render the picker sets
   * its own month state to this start, and a new but equal date would draw the whole grid a second time.
   */
  startOfMonth: (date: Date) => (isStartOfMonth(date) ? date : defaultDateLib.startOfMonth(date)),
  // The picker asks these for every day shown at every render; on plain local dates they are simple
  // comparisons, without the date library's copies of both dates on each call.
  isSameDay: (left: Date, right: Date) => left.getDate() === right.getDate() && isSameMonth(left, right),
  isSameMonth,
  isAfter: (date: Date, than: Date) => date.getTime() > than.getTime(),
  isBefore: (date: Date, than: Date) => date.getTime() < than.getTime(),
  startOfDay: (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()),
};
// Stable across renders: the picker rebuilds its date library and parts whenever one of these changes.
const calendarParts = { DayButton: CalendarDayCell, Weekdays: AppWeekBar, MonthCaption: NoCaption, Weeks: PlacedWeeks, Week: PlacedWeek };

export interface MonthGridProps {
  controller: CalendarController;
  today: CalendarDay;
  /** Kept the same across renders, so the grid redraws only for a new month or selection. */
  onTapDay: (day: CalendarDay) => void;
  month: CalendarMonth;
  /** The ticked days as text: a new value is a new selection. */
  selection: string;
}

export const MonthGrid = memo(function MonthGrid({ controller, month, selection, today, onTapDay }: MonthGridProps) {
  const fixed = useMemo(() => {
    const { firstMonth, lastMonth } = controller.config;
    return {
      startMonth: dateOf({ ...firstMonth, day: 1 }),
      endMonth: dateOf({ ...lastMonth, day: 1 }),
      today: dateOf(today),
      disabled: (date: Date) => !controller.isInRange(dayOf(date)),
      onMonthChange: (date: Date) => controller.jumpTo(dayOf(date)),
      onSelect: (_picked: Date[] | undefined, tapped: Date) => onTapDay(dayOf(tapped)),
    };
  }, [controller, today, onTapDay]);
  const selected = useMemo(() => (selection === '' ? [] : selection.split(',').map((text) => dateOf(parseDayText(text)!))), [selection]);
  return (
    <DayPicker
      mode="multiple"
      selected={selected}
      month={dateOf({ ...month, day: 1 })}
      weekStartsOn={1}
      labels={dayLabels}
      formatters={dayFormatters}
      hideNavigation
      dateLib={fastDates}
      components={calendarParts}
      {...fixed}
    />
  );
});

let rehearsed = false;

/**
 * Draws this month once out of sight and takes it away again. The picker's code is slow the first time it
 * runs, and so is the browser's first layout of its grid; done here while the form that leads to the
 * calendar is read, the page's first open costs what a later one does. The drawing is a transition, so
 * React splits it into slices, and the grid is laid out in a frame of its own.
 */
export function rehearseMonthGrid(): void {
  if (rehearsed) return;
  rehearsed = true;
  const today = dayOf(new Date());
  const month = { year: today.year, month: today.month };
  const controller = new CalendarController({
    earliest: today,
    latest: { year: today.year + 1, month: today.month, day: today.day },
    firstMonth: month,
    lastMonth: month,
    maxSelected: 1,
    initialMonth: month,
    initialSelection: [today],
  });
  const host = document.createElement('div');
  host.className = 'dates-calendar dates-calendar--rehearsal';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.append(host);
  const root = createRoot(host);
  const takeAway = () =>
    void whenIdle(() => {
      root.unmount();
      host.remove();
    });
  startTransition(() =>
    root.render(
      <WhenDrawn onDrawn={takeAway}>
        <MonthGrid controller={controller} month={month} selection={dayText(today)} today={today} onTapDay={() => {}} />
      </WhenDrawn>,
    ),
  );
}

function WhenDrawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return children;
}
