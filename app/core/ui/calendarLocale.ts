// The month list's names for every calendar of the app, set once at start. The calendar library
// reads its locale table from this date library (its `LocaleConfig` is the same object); importing
// it directly keeps the library's index, and with it the agenda and timeline, out of the bundle.
import XDate, { type XDateLocale } from 'xdate';

export const CALENDAR_LOCALE = 'zh';

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const calendarNames: XDateLocale = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: WEEKDAYS,
  dayNamesShort: WEEKDAYS,
};

export function setCalendarLocale(): void {
  XDate.locales[CALENDAR_LOCALE] = calendarNames;
  XDate.defaultLocale = CALENDAR_LOCALE;
}
