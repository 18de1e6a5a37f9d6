import { adapterSlot } from './adapter_slot';
import type { DateTimePicker } from './date_time_picker.types';

export * from './date_time_picker.types';

/** The app's date and time dialogs, loaded on first use (tests install a fake). */
export const dateTimePicker = adapterSlot<DateTimePicker>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SystemDateTimePicker } = require('./system_date_time_picker') as typeof import('./system_date_time_picker');
  return new SystemDateTimePicker();
});
