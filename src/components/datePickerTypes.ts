import type { Ref } from 'react';

export type DatePickerHandle = { open: () => void };

export type DatePickerLauncherProps = {
  /** "time" picks a time of day; anything else picks a date. */
  type?: string;
  value?: Date | null;
  onValueChange: (picked: Date) => void;
  ref?: Ref<DatePickerHandle>;
};

export function pickerMode(type: string | undefined): 'date' | 'time' {
  return type === 'time' ? 'time' : 'date';
}
