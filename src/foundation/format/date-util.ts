/**
 * Dates as the screens show them. The back end writes times as ISO 8601 texts, mostly without a
 * time zone ("2024-03-05 14:22:10"): such a text is shown as written. A text with a zone names an
 * instant: `formatDate` shows it in the device's own zone, while the date texts of the screens
 * (`formatDateStr`) are the date the text writes, so a day never depends on where the device is.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Replaces a field's long token, or else its single letter, as the screens' formats expect. */
function replaceField(format: string, long: string, value: number): string {
  if (format.includes(long)) return format.replaceAll(long, twoDigits(value));
  return format.replaceAll(long[0], String(value));
}

export class DateUtil {
  private constructor() {}

  /**
   * The date-time a text names: a date, optionally a time after a blank or "T" with an optional
   * fraction of a second and time zone. Null when the text is no date, also for a day that does
   * not exist (2024-02-30) or a time out of range.
   */
  static getDateTime(text: string | null | undefined): Date | null {
    const match = text == null ? null : isoDateTime.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zoneH, zoneM = '0'] = match;
    const year = Number(y);
    const month = Number(mo) - 1;
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (hour > 23 || minute > 59 || second > 59 || month < 0 || month > 11 || day < 1) return null;
    // The calendar check runs on UTC fields, where no clock change can shift a day.
    const check = new Date(0);
    check.setUTCFullYear(year, month, day);
    if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;

    if (utc !== undefined || sign !== undefined) {
      if (sign !== undefined && (Number(zoneH) > 23 || Number(zoneM) > 59)) return null;
      const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneH) * 60 + Number(zoneM));
      check.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
      return check;
    }
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  /**
   * The date in a format of the tokens yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s and SSS/S, read in the
   * device's zone. A long token gives at least two digits, a single letter the plain value. The
   * empty text for no date.
   */
  static formatDate(date: Date | null | undefined, format: string): string {
    if (date == null || Number.isNaN(date.getTime())) return '';
    let text = format;
    const year = date.getFullYear();
    if (text.includes('yyyy')) text = text.replaceAll('yyyy', String(year));
    else if (text.includes('yy')) text = text.replaceAll('yy', String(year).slice(-2));
    text = replaceField(text, 'MM', date.getMonth() + 1);
    text = replaceField(text, 'dd', date.getDate());
    text = replaceField(text, 'HH', date.getHours());
    text = replaceField(text, 'mm', date.getMinutes());
    text = replaceField(text, 'ss', date.getSeconds());
    text = replaceField(text, 'SSS', date.getMilliseconds());
    return text;
  }

  /**
   * The date part of a date or date-time text as "yyyy-MM-dd"; the empty text when it is no date.
   * It is the date the text itself writes, also for a text with a zone (2020-03-04T20:00:00Z is
   * 2020-03-04 in Shanghai too), so a day never depends on where the device is.
   */
  static formatDateStr(text: string | null | undefined): string {
    if (DateUtil.getDateTime(text) === null) return '';
    const [, year, month, day] = isoDateTime.exec(text!.trim())!;
    return `${Number(year)}-${month}-${day}`;
  }
}
