// The month grid of the expected-dates page over react-day-picker: the model decides what a tap does and
// which month shows; the picker lays out the weeks and gives each day a button drawn by CalendarDayCell.
import { useMemo, useRef, type HTMLAttributes, type PointerEvent } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { AppGlobals } from '../../../core/util/appGlobals';
import { px } from '../../../core/util/screenAdapter';
import { dateOf, dayOf, type CalendarController, type CalendarDay } from './calendarModel';
import './ExpectedDatesCalendar.css';

const ENGLISH_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
const CHINESE_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** A sideways move of at least this much (and more sideways than up or down) changes the month. */
const SWIPE_MIN_PX = 40;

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

function paintSelected(day: number) {
  return (
    <span className="dates-calendar__circle">
      <span className="dates-calendar__number dates-calendar__number--selected">{day}</span>
    </span>
  );
}

function paintNormal(day: number, inRange: boolean) {
  return <span className={inRange ? 'dates-calendar__number' : 'dates-calendar__number dates-calendar__number--out'}>{day}</span>;
}

/** One day: a red disc with a white number when ticked; otherwise black inside the range, grey outside. */
export function CalendarDayCell(props: DayButtonProps) {
  const { day, modifiers, children: _label, className: _className, ...button } = props;
  const number = day.date.getDate();
  return (
    <button {...button} className="dates-calendar__day">
      {modifiers.selected ? paintSelected(number) : paintNormal(number, !modifiers.disabled)}
    </button>
  );
}

/** The page draws its own month title above the grid. */
const NoCaption = () => <></>;

export interface ExpectedDatesCalendarProps {
  controller: CalendarController;
  today: CalendarDay;
  onTapDay: (day: CalendarDay) => void;
}

export function ExpectedDatesCalendar({ controller, today, onTapDay }: ExpectedDatesCalendarProps) {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const { firstMonth, lastMonth } = controller.config;
  const shown = controller.month;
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
      <DayPicker
        mode="multiple"
        selected={controller.selected.map(dateOf)}
        onSelect={(_picked, tapped) => onTapDay(dayOf(tapped))}
        disabled={(date: Date) => !controller.isInRange(dayOf(date))}
        month={dateOf({ ...shown, day: 1 })}
        onMonthChange={(date: Date) => controller.jumpTo({ year: date.getFullYear(), month: date.getMonth() + 1 })}
        startMonth={dateOf({ ...firstMonth, day: 1 })}
        endMonth={dateOf({ ...lastMonth, day: 1 })}
        today={dateOf(today)}
        weekStartsOn={1}
        hideNavigation
        components={{ DayButton: CalendarDayCell, Weekdays: AppWeekBar, MonthCaption: NoCaption }}
      />
    </div>
  );
}
