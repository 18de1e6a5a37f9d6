import { rupees } from '../core/utils/money_format';

/** An hour (0 to 23) and minute of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "January" … "December" for months 1 to 12. */
export function monthName(month: number): string {
  return monthNames[month - 1];
}

/** The first day of the month `date` is in, at local midnight. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `offset` months from `month`. */
export function addMonths(month: Date, offset: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + offset, 1);
}

/** The month grid, Monday first: how many empty cells come before day 1, and the number of days. */
export function monthLayout(month: Date): { readonly leadingBlanks: number; readonly days: number } {
  const first = firstOfMonth(month);
  return {
    leadingBlanks: (first.getDay() + 6) % 7,
    days: new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate(),
  };
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local date and time as the backend takes it: "2026-03-05 07:30:00", no time zone. */
export function scheduledAtText(day: Date, time: TimeOfDay): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())} ${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;
}

/** The four digits of the time display: hours then minutes, two each. */
export function timeDigits(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}${twoDigits(time.minute)}`;
}

/** The advance dialog's text: "5/3/2026 at 07:30" and the amount to pay. */
export function advanceDialogText(day: Date, time: TimeOfDay, feeText: string): string {
  const when = `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()} at ${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  return `Your ride is scheduled for ${when}.\n\nPlease pay the advance amount of ${rupees(feeText)} to confirm your booking.`;
}
