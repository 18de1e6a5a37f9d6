/*
 * Checks the Android picker without a device. The library's `open` is replaced by a mock that
 * shows nothing, so each test starts a pick, takes the callbacks out of the recorded props and
 * fires one to settle the promise. The pick has to come first, because `lastDialog` reads the
 * newest recorded call.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import { SystemDateTimePicker } from './system_date_time_picker';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock<void, [AndroidNativeProps]>;
const lastDialog = () => open.mock.calls[open.mock.calls.length - 1][0];
const change = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

describe('the Android date and time dialogs', () => {
  const picker = new SystemDateTimePicker();

  it('opens the date dialog on the initial day within the offered days and answers the chosen day at midnight', async () => {
    const answer = picker.pickDate({ initial: new Date(2000, 0, 1), first: new Date(1950, 0, 1), last: new Date(2019, 1, 28) });
    expect(lastDialog()).toMatchObject({ mode: 'date', value: new Date(2000, 0, 1), minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2019, 1, 28) });
    // The dialog answers with 13:20 on the chosen day; `startOfDay` drops the time, leaving 14
    // July 1991 at 00:00 (months count from 0).
    lastDialog().onValueChange!(change, new Date(1991, 6, 14, 13, 20));
    await expect(answer).resolves.toEqual(new Date(1991, 6, 14));
  });

  it('answers nothing when dismissed, and fails when the dialog cannot open', async () => {
    const dismissed = picker.pickDate({ initial: new Date(2000, 0, 1) });
    lastDialog().onDismiss!();
    await expect(dismissed).resolves.toBeUndefined();

    const failed = picker.pickDate({ initial: new Date(2000, 0, 1) });
    lastDialog().onError!(new Error('no activity'));
    await expect(failed).rejects.toThrow('no activity');
  });

  it('answers a chosen time on the initial day', async () => {
    const answer = picker.pickTime({ initial: new Date(2026, 11, 26, 9, 30), is24Hour: true });
    expect(lastDialog()).toMatchObject({ mode: 'time', is24Hour: true });
    // Only the hour and minute are taken: 17:45 moves onto 26 December 2026, while the 1970 date
    // and the 12 seconds are dropped.
    lastDialog().onValueChange!(change, new Date(1970, 0, 1, 17, 45, 12));
    await expect(answer).resolves.toEqual(new Date(2026, 11, 26, 17, 45));
  });
});
