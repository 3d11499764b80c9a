import { useImperativeHandle, useRef, useState, type ChangeEvent } from 'react';

import type { Satisfies } from '../platform/pairs';
import { fromInputValue, toInputValue } from './datePickerValue';
import {
  endOfToday,
  pickerMode,
  type DatePickerLauncherModule,
  type DatePickerLauncherProps,
} from './DatePickerLauncherTypes';

export type { DatePickerHandle } from './DatePickerLauncherTypes';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/** The browser's own date or time picker, behind an input that is present but not seen. */
export function DatePickerLauncher({ type, value, onValueChange, noFuture, ref }: DatePickerLauncherProps) {
  const mode = pickerMode(type);
  const input = useRef<PickerInput | null>(null);
  const [picked, setPicked] = useState<{ for: number | undefined; date: Date } | null>(null);
  const valueTime = value?.getTime();
  const current = (picked?.for === valueTime ? picked?.date : undefined) ?? value ?? new Date();
  const limited = noFuture && mode === 'date';

  useImperativeHandle(
    ref,
    () => ({
      open() {
        const element = input.current;
        if (!element) return;
        try {
          if (typeof element.showPicker === 'function') element.showPicker();
          else element.focus();
        } catch {
          // Browsers refuse showPicker outside a user's tap; focusing still lets them type a value.
          element.focus();
        }
      },
    }),
    [],
  );

  function onChange(event: ChangeEvent<HTMLInputElement>) {
    const date = fromInputValue(mode, event.target.value, current);
    // A cleared or half-typed field picks nothing, and neither does a typed day past the `max`.
    if (!date || (limited && date > endOfToday())) return;
    setPicked({ for: valueTime, date });
    onValueChange(date);
  }

  // react-native-web renders to the DOM, so a plain input element sits among its views.
  return (
    <input
      ref={input}
      type={mode}
      value={toInputValue(mode, current)}
      max={limited ? toInputValue('date', new Date()) : undefined}
      onChange={onChange}
      tabIndex={-1}
      aria-hidden
      style={HIDDEN}
    />
  );
}

// Kept in the layout (not display: none) so that showPicker can anchor the popup to it.
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

export type WebSide = Satisfies<DatePickerLauncherModule, typeof import('./DatePickerLauncher.web')>;
