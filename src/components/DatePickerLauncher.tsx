import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { Satisfies } from '../platform/pairs';
import {
  endOfToday,
  pickerMode,
  type DatePickerLauncherModule,
  type DatePickerLauncherProps,
} from './DatePickerLauncherTypes';

export type { DatePickerHandle } from './DatePickerLauncherTypes';

/** The phone's own picker dialog; draws nothing and opens through its handle. */
export function DatePickerLauncher({ type, value, onValueChange, noFuture, ref }: DatePickerLauncherProps) {
  const mode = pickerMode(type);
  const shown = useRef(false);
  const picked = useRef<Date | null>(null);
  const valueTime = value?.getTime();

  // A new value from the screen replaces whatever was picked before it.
  useEffect(() => {
    picked.current = null;
  }, [valueTime]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        // A second tap while the dialog is up would stack a second dialog.
        if (shown.current) return;
        shown.current = true;
        DateTimePickerAndroid.open({
          value: picked.current ?? value ?? new Date(),
          mode,
          display: mode === 'time' ? 'clock' : 'calendar',
          is24Hour: true,
          maximumDate: noFuture && mode === 'date' ? endOfToday() : undefined,
          onValueChange: (_event, date) => {
            shown.current = false;
            picked.current = date;
            onValueChange(date);
          },
          onDismiss: () => {
            shown.current = false;
          },
          onError: () => {
            shown.current = false;
          },
        });
      },
    }),
    [mode, value, onValueChange, noFuture],
  );

  return null;
}

export type PhoneSide = Satisfies<DatePickerLauncherModule, typeof import('./DatePickerLauncher')>;
