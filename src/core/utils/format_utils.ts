import { L } from './l';

interface LocalParts {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      // 'h23' and not hour12: false, which some engines write as "24" at midnight.
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/**
 * Calendar fields of an instant. Without a zone they come from the device's own
 * clock settings, which every engine has; a named zone (tests, mostly) goes
 * through Intl.
 */
function localParts(seconds: number, timeZone?: string): LocalParts | null {
  const date = new Date(seconds * 1000);
  if (!Number.isFinite(seconds) || Number.isNaN(date.getTime())) return null;
  if (timeZone === undefined) {
    return {
      day: date.getDate(),
      month: date.getMonth() + 1,
      year: date.getFullYear(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of zoneFormat(timeZone).formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    day: parts.day ?? 0,
    month: parts.month ?? 0,
    year: parts.year ?? 0,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The feed writes 0 (or nothing, which its readers take as 0) for a time it
 * does not have; no match starts at or before the Unix epoch, so such a time
 * shows nothing rather than 01/01/1970.
 */
const isNoTime = (seconds: number): boolean => seconds <= 0;

/** Display texts of clock times, dates, ratios and ordinals. */
export class FormatUtils {
  /**
   * Clock time of `seconds` since the Unix epoch: "09:05 am" before noon,
   * "1:05 pm" after it. The noon hour is written "12" ("12:30 pm"): as "0" it
   * would read as a time just after midnight. `timeZone` (an IANA name)
   * replaces the device's zone. Empty for no time (0 or before).
   */
  static timeDif(seconds: number, timeZone?: string): string {
    if (isNoTime(seconds)) return '';
    const local = localParts(seconds, timeZone);
    if (!local) {
      L.log(`FormatUtils.timeDif: not a time: ${seconds}`);
      return '';
    }
    const minutes = twoDigits(local.minute);
    if (local.hour < 12) return `${twoDigits(local.hour)}:${minutes} am`;
    const hour = local.hour === 12 ? 12 : local.hour - 12;
    return `${hour}:${minutes} pm`;
  }

  /** Date of `seconds` since the Unix epoch as "dd/MM/yyyy"; empty for no time (0 or before). */
  static timeStampToDate(seconds: number, timeZone?: string): string {
    if (isNoTime(seconds)) return '';
    const local = localParts(seconds, timeZone);
    if (!local) {
      L.log(`FormatUtils.timeStampToDate: not a time: ${seconds}`);
      return '';
    }
    return `${twoDigits(local.day)}/${twoDigits(local.month)}/${String(local.year).padStart(4, '0')}`;
  }

  /**
   * a ÷ b × 100 with two decimals (a strike rate from runs and balls). Ties of
   * the binary value round away from zero, as toFixed does; b = 0 gives
   * "Infinity", or "NaN" when a is 0 too.
   */
  static average(a: number, b: number): string {
    return ((a / b) * 100).toFixed(2);
  }

  /** The English ordinal suffix of `n` alone: "st", "nd", "rd" or "th". */
  static numberPostFix(n: number): string {
    const text = String(n);
    if (/1[123]$/.test(text)) return 'th';
    if (text.endsWith('1')) return 'st';
    if (text.endsWith('2')) return 'nd';
    if (text.endsWith('3')) return 'rd';
    return 'th';
  }
}
