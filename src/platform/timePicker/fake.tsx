import { useEffect } from 'react';

import { atTime, type TimePickerProps, type TimePickerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

/** The pickers on screen now, newest last. */
export const openTimePickers: TimePickerProps[] = [];

/** Answers the newest open picker with a time, as the user confirming it. */
export function pickTime(hours: number, minutes: number): void {
  const picker = openTimePickers.at(-1);
  if (!picker) throw new Error('No time picker is open');
  picker.onConfirm(atTime(picker.value, hours, minutes));
}

/** Dismisses the newest open picker. */
export function dismissTimePicker(): void {
  const picker = openTimePickers.at(-1);
  if (!picker) throw new Error('No time picker is open');
  picker.onCancel();
}

export function resetTimePickers(): void {
  openTimePickers.length = 0;
}

export function TimePicker(props: TimePickerProps) {
  const { visible } = props;
  useEffect(() => {
    if (!visible) return undefined;
    openTimePickers.push(props);
    return () => {
      const index = openTimePickers.indexOf(props);
      if (index >= 0) openTimePickers.splice(index, 1);
    };
  });
  return null;
}

export type Variant = Fulfils<TimePickerModule, typeof thisVariant>;
