import type { ReactNode, Ref } from 'react';

export type DatePickerHandle = { open: () => void };

export type DatePickerLauncherProps = {
  /** "time" picks a time of day; anything else picks a date. */
  type?: string;
  value?: Date | null;
  onValueChange: (picked: Date) => void;
  /** Today is the latest day the picker offers (a date of death cannot be in the future). */
  noFuture?: boolean;
  ref?: Ref<DatePickerHandle>;
};

export function pickerMode(type: string | undefined): 'date' | 'time' {
  return type === 'time' ? 'time' : 'date';
}

/** The last moment a `noFuture` picker accepts, read when it is needed so a day change is seen. */
export function endOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/** What both sides of DatePickerLauncher offer: the phone's picker dialog, or the browser's. */
export type DatePickerLauncherModule = { DatePickerLauncher(props: DatePickerLauncherProps): ReactNode };
