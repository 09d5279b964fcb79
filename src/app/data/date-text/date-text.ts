// The Spanish names of Angular's "es" locale data, which "es-MX" falls back to.
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const SHORT_MONTHS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sept',
  'oct',
  'nov',
  'dic',
];
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const SHORT_WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

/** The Unicode date patterns the app shows; "mediumDate" is the locale's "d MMM y". */
export type DatePattern =
  | 'MMM d'
  | 'LLLL, y'
  | 'mediumDate'
  | 'dd LLLL, y'
  | 'EEEE, dd LLLL'
  | 'EEE d MMM'
  | 'HH:mm'
  | 'yyyy-MM-dd';

const two = (n: number) => String(n).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => MONTHS[date.getMonth()],
  LLLL: (date) => MONTHS[date.getMonth()],
  MMM: (date) => SHORT_MONTHS[date.getMonth()],
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()],
  EEE: (date) => SHORT_WEEKDAYS[date.getDay()],
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
};
const FIELD = /yyyy|y|MMMM|LLLL|MMM|MM|dd|d|EEEE|EEE|HH|mm/g;

const DAY_ONLY = /^\d{4}(-\d{1,2}(-\d{1,2})?)?$/;
const ISO_8601 =
  /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;

/** A local date at midnight; `setFullYear` keeps years below 100 as they are. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** An ISO 8601 text: in local time, or at the offset it names. */
function isoDate(match: RegExpExecArray): Date {
  const date = new Date(0);
  const utc = match[8] !== undefined;
  const sign = match[9];
  const offsetHours = sign ? Number(sign + match[10]) : 0;
  const offsetMinutes = sign ? Number(sign + match[11]) : 0;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const hours = Number(match[4] ?? 0) - offsetHours;
  const minutes = Number(match[5] ?? 0) - offsetMinutes;
  const seconds = Number(match[6] ?? 0);
  const ms = Math.floor(parseFloat(`0.${match[7] ?? 0}`) * 1000);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
  }
  return date;
}

/** The date a value stands for, read as Angular's date pipe reads it, or nothing. */
function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    const number = parseFloat(text);
    const iso = ISO_8601.exec(text);
    if (DAY_ONLY.test(text)) {
      const [year, month = 1, day = 1] = text.split('-').map(Number);
      date = localDay(year, month - 1, day);
    } else if (text !== '' && !Number.isNaN(Number(text) - number)) {
      // Digits alone are an instant.
      date = new Date(number);
    } else {
      date = iso ? isoDate(iso) : new Date(text);
    }
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date of the content service (an instant, a Date or a text) in one of the app's patterns,
 * with the Spanish names; a missing or unreadable date gives the empty text.
 */
export function dateText(value: unknown, pattern: DatePattern): string {
  const date = toDate(value);
  const fields = pattern === 'mediumDate' ? 'd MMM y' : pattern;
  return date ? fields.replace(FIELD, (field) => FIELDS[field](date)) : '';
}

/**
 * Each word of a date text with a capital first letter ("05 Marzo, 2026"), as Angular's
 * `titlecase` writes it, without that pipe's table of every script's letters.
 */
export function titleCase(text: string): string {
  return text.replace(
    /[\p{L}\p{N}]+/gu,
    (word) => word[0].toUpperCase() + word.slice(1).toLowerCase(),
  );
}
