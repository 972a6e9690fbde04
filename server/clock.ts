// The stand-in's one source of the time. Services read `now()` from the clock they are given, so a test
// can move time on (an expiring code, an order past its date) without waiting.

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** The wall clock moved on by whatever the tests asked for; a reset puts it back on the wall clock. */
export class TestClock implements Clock {
  private offsetMs = 0;

  constructor(private readonly wall: () => number = () => Date.now()) {}

  now(): number {
    return this.wall() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

/** "YYYY-MM-DD hh:mm:ss" in the server's time zone, the way the back end writes times. */
export function dateTimeText(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
