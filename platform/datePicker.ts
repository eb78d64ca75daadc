// Date and time dialogs on the device. Android's own picker serves the Gregorian date;
// iOS has no imperative picker dialog, and no platform picker knows the Jalali calendar,
// so those go to the app's dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { PickRequest, PickResult } from './datePicker.types';
import { presentDateDialog } from './overlays';

export type { Calendar, PickRequest, PickResult } from './datePicker.types';

function openAndroidDatePicker(request: PickRequest): Promise<PickResult> {
  return new Promise<PickResult>((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        display: 'default',
        value: request.date ?? new Date(),
        minimumDate: request.minDate,
        maximumDate: request.maxDate,
        onValueChange: (_event, picked) =>
          resolve({
            action: 'dateSetAction',
            year: picked.getFullYear(),
            month: picked.getMonth() + 1,
            day: picked.getDate(),
          }),
        onDismiss: () => resolve({ action: 'dismissedAction' }),
        onNeutralButtonPress: () => resolve({ action: 'dismissedAction' }),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}

export function pickDateTime(request: PickRequest): Promise<PickResult> {
  if (Platform.OS === 'android' && request.calendar === 'gregorian' && request.mode === 'date') {
    return openAndroidDatePicker(request);
  }
  return presentDateDialog(request);
}
