import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import type { DateTimePicker, PickDateOptions, PickTimeOptions } from './date_time_picker.types';
import { atTimeOf, startOfDay } from './picker_dates';

/**
 * Android's own date and time dialogs, opened imperatively. Their colours
 * (dark, gold accent) come from the app theme set up by the library's config
 * plugin in app.config.ts.
 */
export class SystemDateTimePicker implements DateTimePicker {
  pickDate({ initial, first, last }: PickDateOptions): Promise<Date | undefined> {
    return openDialog({ mode: 'date', value: initial, minimumDate: first, maximumDate: last }).then((date) => date && startOfDay(date));
  }

  pickTime({ initial, is24Hour }: PickTimeOptions): Promise<Date | undefined> {
    return openDialog({ mode: 'time', value: initial, is24Hour }).then((time) => time && atTimeOf(initial, time));
  }
}

function openDialog(props: Omit<AndroidNativeProps, 'onValueChange' | 'onDismiss' | 'onError'>): Promise<Date | undefined> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      ...props,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: reject,
    });
  });
}
