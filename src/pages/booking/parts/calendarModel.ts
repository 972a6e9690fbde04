// The month calendar of the expected-dates page as a model: which month is on display, which days are
// ticked (in the order they were ticked) and which days may be ticked at all. The view only draws it.

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export interface CalendarConfig {
  /** Days strictly after this one can be ticked. */
  readonly earliest: CalendarDay;
  /** Days strictly before this one can be ticked. */
  readonly latest: CalendarDay;
  readonly firstMonth: CalendarMonth;
  readonly lastMonth: CalendarMonth;
  readonly maxSelected: number;
  readonly initialMonth: CalendarMonth;
  readonly initialSelection: readonly CalendarDay[];
}

const dayKey = (day: CalendarDay): number => day.year * 10000 + day.month * 100 + day.day;
const monthIndex = (month: CalendarMonth): number => month.year * 12 + (month.month - 1);
const monthAt = (index: number): CalendarMonth => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/** The calendar day of a local date. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day at local midnight. */
export function dateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/**
 * "2024-5-7" or "2024-05-07" to that day. A day past its month's end rolls over as a local date does;
 * a text that is not three integers joined by "-" gives null.
 */
export function parseDayText(text: string): CalendarDay | null {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part.trim()))) return null;
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
  return dayOf(new Date(year, month - 1, day));
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The text the booking forms store: "2024-05-07". */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

/** "2024-05": the month of a day text. */
export function monthText(month: CalendarMonth): string {
  return `${month.year}-${twoDigits(month.month)}`;
}

/** "2024/5" in English, "2024年5月" in Chinese; no leading zero. */
export function monthTitle(month: CalendarMonth, english: boolean): string {
  return english ? `${month.year}/${month.month}` : `${month.year}年${month.month}月`;
}

export class CalendarController {
  private shown: CalendarMonth;
  /** Keyed by day; a Map keeps the order of ticking. */
  private readonly selection = new Map<number, CalendarDay>();
  private readonly monthListeners = new Set<(year: number, month: number) => void>();
  private readonly selectionListeners = new Set<(day: CalendarDay) => void>();

  constructor(readonly config: CalendarConfig) {
    this.shown = config.initialMonth;
    for (const day of config.initialSelection) this.selection.set(dayKey(day), day);
  }

  get month(): CalendarMonth {
    return this.shown;
  }

  get selected(): readonly CalendarDay[] {
    return [...this.selection.values()];
  }

  isSelected(day: CalendarDay): boolean {
    return this.selection.has(dayKey(day));
  }

  isInRange(day: CalendarDay): boolean {
    const key = dayKey(day);
    return key > dayKey(this.config.earliest) && key < dayKey(this.config.latest);
  }

  /**
   * A tap on a day: outside the range nothing changes (a past day handed in stays ticked); a ticked day
   * is unticked; another is ticked unless the limit is reached. Tells whether anything changed.
   */
  tap(day: CalendarDay): boolean {
    if (!this.isInRange(day)) return false;
    const key = dayKey(day);
    if (this.selection.has(key)) this.selection.delete(key);
    else if (this.selection.size < this.config.maxSelected) this.selection.set(key, day);
    else return false;
    for (const listener of this.selectionListeners) listener(day);
    return true;
  }

  previousMonth(): void {
    this.showMonthIndex(monthIndex(this.shown) - 1);
  }

  nextMonth(): void {
    this.showMonthIndex(monthIndex(this.shown) + 1);
  }

  /** Shows that month if it lies within the limits. */
  jumpTo(month: CalendarMonth): void {
    this.showMonthIndex(monthIndex(month));
  }

  canShow(month: CalendarMonth): boolean {
    const index = monthIndex(month);
    return index >= monthIndex(this.config.firstMonth) && index <= monthIndex(this.config.lastMonth);
  }

  addMonthChangeListener(listener: (year: number, month: number) => void): void {
    this.monthListeners.add(listener);
  }

  addSelectionListener(listener: (day: CalendarDay) => void): void {
    this.selectionListeners.add(listener);
  }

  private showMonthIndex(index: number): void {
    const month = monthAt(index);
    if (index === monthIndex(this.shown) || !this.canShow(month)) return;
    this.shown = month;
    for (const listener of this.monthListeners) listener(month.year, month.month);
  }
}
