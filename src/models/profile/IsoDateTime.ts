import { JsonFormatError } from '@/utils/JsonReader';

// Date, then optionally T or a blank and a time with optional fraction, then optionally Z or an offset.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (value: number, width: number): string => {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
};

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A date-time read from ISO 8601 text. Remembers whether it was given in UTC (with Z or an
 * offset) or as a local time, and keeps microseconds, so it writes back the way it came.
 */
export class IsoDateTime {
  private constructor(
    /** The instant, to the millisecond. */
    readonly date: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the millisecond (0..999). */
    readonly microsecond: number,
  ) {}

  static parse(text: string): IsoDateTime | undefined {
    const found = PATTERN.exec(text);
    if (!found) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone] = found;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));

    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
      local.setFullYear(year, month - 1, day);
      return new IsoDateTime(local, false, microsecond);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const parts = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(parts.slice(0, 2)) * 60 + Number(parts.slice(2, 4) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    return new IsoDateTime(utc, true, microsecond);
  }

  /** ISO 8601 extended text: three fractional digits, six when there are microseconds, Z for UTC. */
  toIsoString(): string {
    return this.format('T');
  }

  /**
   * The plain date-time text: "yyyy-MM-dd HH:mm:ss.mmm", a blank between date and time, microseconds
   * when there are any, Z for UTC. Records rebuilt from the user record carry their times this way.
   */
  toDateTimeString(): string {
    return this.format(' ');
  }

  private format(separator: 'T' | ' '): string {
    const d = this.date;
    const [year, month, day, hour, minute, second, ms] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const fraction = this.microsecond ? `${pad(ms, 3)}${pad(this.microsecond, 3)}` : pad(ms, 3);
    return `${yearText}-${pad(month, 2)}-${pad(day, 2)}${separator}${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** A required ISO 8601 date-time text. */
export function readDateTime(json: Record<string, unknown>, key: string): IsoDateTime {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new JsonFormatError(
      `"${key}" should be a date-time text but was ${value === null ? 'null' : typeof value} ${JSON.stringify(value)}`,
    );
  }
  const parsed = IsoDateTime.parse(value);
  if (!parsed) throw new JsonFormatError(`"${key}" is not a date-time: ${JSON.stringify(value)}`);
  return parsed;
}
