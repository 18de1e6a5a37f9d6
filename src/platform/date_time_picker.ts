import { adapterSlot } from './adapter_slot';

/** What a date dialog opens on and the days it offers. */
export interface PickDateOptions {
  /** The day shown when the dialog opens. */
  readonly initial: Date;
  /** The earliest day offered, when limited. */
  readonly first?: Date;
  /** The latest day offered, when limited. */
  readonly last?: Date;
}

export interface PickTimeOptions {
  /** The time shown when the dialog opens; the answer keeps its day. */
  readonly initial: Date;
  /** A 24-hour clock instead of the device's choice. */
  readonly is24Hour?: boolean;
}

/** The system's date and time dialogs. */
export interface DateTimePicker {
  /** Answers the chosen day at local midnight, or undefined when the dialog was dismissed. */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
  /** Answers the initial day at the chosen hour and minute, or undefined when dismissed. */
  pickTime(options: PickTimeOptions): Promise<Date | undefined>;
}

/** The chosen day's local midnight, whatever time of day the dialog answered with. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` at the hour and minute of `time`, seconds cleared. */
export function atTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** The app's date and time dialogs, loaded on first use (tests install a fake). */
export const dateTimePicker = adapterSlot<DateTimePicker>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SystemDateTimePicker } = require('./system_date_time_picker') as typeof import('./system_date_time_picker');
  return new SystemDateTimePicker();
});
