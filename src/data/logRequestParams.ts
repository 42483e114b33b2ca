// The activity-log search parameters the store sends with every sync.
import type { LogRequestParamsWire } from './wire';

/** Midnight (local time) of the day the given instant falls on. */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** ISO 8601 local date-time with its offset, e.g. 2026-12-19T00:00:00-05:00. */
export function formatLocalDateTimeWithOffset(d: Date): string {
  const offsetMinutes = -d.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}` +
    `T${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(offset / 60))}:${twoDigits(offset % 60)}`
  );
}

export class LogRequestParams {
  /** The category to list; 0 for none. */
  categoryId = 0;
  /** The single day searched (its local midnight). */
  date: Date;
  startDate: Date;
  endDate: Date;
  /** Search the range instead of the single day. */
  isDateRangeEnabled = false;
  showMostRecent = true;
  keyword = '';

  constructor() {
    const today = startOfDay(new Date());
    this.date = today;
    this.startDate = new Date(today);
    this.endDate = new Date(today);
  }

  setDate(d: Date): void {
    this.date = startOfDay(d);
  }

  setStartDate(d: Date): void {
    this.startDate = startOfDay(d);
  }

  setEndDate(d: Date): void {
    this.endDate = startOfDay(d);
  }

  formatRequest(): LogRequestParamsWire {
    return {
      categoryId: this.categoryId,
      date: formatLocalDateTimeWithOffset(this.date),
      startDate: formatLocalDateTimeWithOffset(this.startDate),
      endDate: formatLocalDateTimeWithOffset(this.endDate),
      showMostRecent: this.showMostRecent,
      isDateRangeEnabled: this.isDateRangeEnabled,
      keyword: this.keyword,
    };
  }
}
