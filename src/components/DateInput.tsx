/*
 * Shows a labelled field with the chosen date or time as text, and opens the picker when the field
 * is pressed. Field and launcher are siblings joined by a ref: a press calls `open()`, and the
 * pick goes straight to the parent. No pick is kept here, so the text changes only when the parent
 * passes a new `value`.
 */
import { useRef } from 'react';

import { dayjs } from '../dates';
import { DatePickerLauncher, type DatePickerHandle } from './DatePickerLauncher';
import { PickerField, type PickerFieldStyle } from './PickerField';

type Props = {
  label: string;
  value?: Date | null;
  /** "time" picks a time of day; anything else picks a date. */
  type?: string;
  onValueChange: (picked: Date) => void;
  /** Offer no day after today. */
  noFuture?: boolean;
  height?: number;
  style?: PickerFieldStyle;
};

export function DateInput({ label, value, type, onValueChange, noFuture, height, style }: Props) {
  const launcher = useRef<DatePickerHandle>(null);
  // 5 March 2026 at 14:30 reads "05/03/2026", or "2:30 pm" when the type is "time".
  const text = value ? dayjs(value).format(type === 'time' ? 'h:mm a' : 'DD/MM/YYYY') : null;

  return (
    <>
      <PickerField
        label={label}
        value={text}
        height={height}
        style={style}
        onPress={() => launcher.current?.open()}
      />
      <DatePickerLauncher
        ref={launcher}
        type={type}
        value={value}
        onValueChange={onValueChange}
        noFuture={noFuture}
      />
    </>
  );
}
