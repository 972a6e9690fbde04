import { ScreenState } from '../../app/screen/screenState';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { CalendarController, dayOf, dayText, monthTitle, parseDayText, type CalendarDay } from './parts/calendarModel';

export interface ExpectedDatesArgs {
  /** The dates the form holds: "2024-05-07" or "2024-5-7". */
  chosenDates?: readonly string[];
}

/** "YYYY-MM-DD" texts in the order they were ticked. */
export type ExpectedDatesResult = string[];

export interface ExpectedDatesDeps {
  toast: (text: unknown) => void;
  close: (result: ExpectedDatesResult) => void;
  /** The device clock; tests fix it. */
  now: () => Date;
  debugLog: (...values: unknown[]) => void;
}

const MAX_SELECTED = 10;
const FIRST_MONTH = { year: 1971, month: 1 };
const LAST_MONTH = { year: 2055, month: 12 };
const LATEST_DAY = { year: 2055, month: 12, day: 30 };

/** Each text as a day; equal days collapse into one, texts that are no date are passed over. */
export function parseDates(texts: readonly string[] | undefined): CalendarDay[] {
  const days = new Map<string, CalendarDay>();
  for (const text of texts ?? []) {
    const day = parseDayText(text);
    if (day) days.set(dayText(day), day);
  }
  return [...days.values()];
}

export class ExpectedDatesScreenState extends ScreenState {
  readonly calendarController: CalendarController;
  /** The device's day when the page opened; only later days can be ticked. */
  readonly today: CalendarDay;
  monthTitle: string;

  constructor(
    private readonly deps: ExpectedDatesDeps,
    args: ExpectedDatesArgs,
  ) {
    super();
    const today = dayOf(deps.now());
    this.today = today;
    const current = { year: today.year, month: today.month };
    this.monthTitle = monthTitle(current, AppGlobals.isEnglish);
    this.calendarController = new CalendarController({
      earliest: today,
      latest: LATEST_DAY,
      firstMonth: FIRST_MONTH,
      lastMonth: LAST_MONTH,
      maxSelected: MAX_SELECTED,
      initialMonth: current,
      initialSelection: parseDates(args.chosenDates),
    });
    this.calendarController.addMonthChangeListener((year, month) => this.onMonthChanged(year, month));
    this.calendarController.addSelectionListener((day) => this.deps.debugLog('选择日期', dayText(day)));
  }

  onMonthChanged(year: number, month: number): void {
    this.setState(() => (this.monthTitle = monthTitle({ year, month }, AppGlobals.isEnglish)));
  }

  /** A bound function: the calendar keeps it across renders. */
  tapDay = (day: CalendarDay): void => {
    if (this.calendarController.tap(day)) this.setState();
  };

  previousMonth(): void {
    this.calendarController.previousMonth();
  }

  nextMonth(): void {
    this.calendarController.nextMonth();
  }

  submit(): void {
    const selected = this.calendarController.selected;
    if (selected.length === 0) {
      this.deps.toast(tr('Please select a date', '请选择日期'));
      return;
    }
    this.deps.close(selected.map(dayText));
  }
}
