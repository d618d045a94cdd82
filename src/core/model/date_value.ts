const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// The furthest instant a Date holds; a local time keeps a day's margin so any zone can read it.
const MAX_MS = 8.64e15;
const DAY_MS = 86_400_000;

function holdable(ms: number, isUtc: boolean): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= (isUtc ? MAX_MS : MAX_MS - DAY_MS);
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function wallClock(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const d = new Date(Date.UTC(2000, month - 1, day, h, mi, s, ms));
  // Date.UTC maps years 0-99 to the 1900s: move the year separately, keeping any overflow.
  d.setUTCFullYear(year + d.getUTCFullYear() - 2000);
  return d.getTime();
}

/**
 * A date-time as the server writes it: either a UTC instant or a local wall-clock time, with
 * microseconds. It writes itself back in the same form ("Z" only for UTC values).
 */
export class DateValue {
  private constructor(
    /** Milliseconds since the epoch of the wall-clock fields read as if they were UTC. */
    private readonly wallMs: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Parses ISO 8601 text; throws on text that does not parse or names a time a date cannot hold.
   * A zone offset gives a UTC value.
   */
  static parse(text: string): DateValue {
    const m = ISO.exec(text);
    if (!m) throw new RangeError(`Invalid date format: ${text}`);
    const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    let wallMs = wallClock(
      num(1),
      num(2),
      num(3),
      num(4),
      num(5),
      num(6),
      Number(fraction.slice(0, 3)),
    );
    const us = Number(fraction.slice(3, 6));
    const isUtc = m[8] !== undefined;
    if (m[9] !== undefined) {
      const offset = (num(10) * 60 + num(11)) * 60_000;
      wallMs += m[9] === '-' ? offset : -offset;
    }
    if (!holdable(wallMs, isUtc)) throw new RangeError(`Date out of range: ${text}`);
    return new DateValue(wallMs, us, isUtc);
  }

  static tryParse(text: string): DateValue | undefined {
    try {
      return DateValue.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The phone's local time now (or of `date`). */
  static local(date = new Date()): DateValue {
    const wall = wallClock(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
    return new DateValue(wall, 0, false);
  }

  static utc(date = new Date()): DateValue {
    return new DateValue(date.getTime(), 0, true);
  }

  private get wall(): Date {
    return new Date(this.wallMs);
  }
  get year(): number {
    return this.wall.getUTCFullYear();
  }
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wall.getUTCDate();
  }
  get hour(): number {
    return this.wall.getUTCHours();
  }
  get minute(): number {
    return this.wall.getUTCMinutes();
  }
  get second(): number {
    return this.wall.getUTCSeconds();
  }
  get millisecond(): number {
    return this.wall.getUTCMilliseconds();
  }

  /** The instant, for display and comparison (a local value is read in the phone's zone). */
  toDate(): Date {
    if (this.isUtc) return new Date(this.wallMs);
    const d = new Date(
      2000,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    d.setFullYear(this.year);
    return d;
  }

  /** The same instant as a local wall-clock value. */
  toLocal(): DateValue {
    return this.isUtc
      ? new DateValue(DateValue.local(this.toDate()).wallMs, this.microsecond, false)
      : this;
  }

  /** year-month-dayThh:mm:ss.mmm[uuu][Z] */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  equals(other: DateValue | undefined): boolean {
    return (
      other !== undefined &&
      this.wallMs === other.wallMs &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}
