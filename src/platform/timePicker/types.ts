import type { ComponentType } from 'react';

export interface TimePickerProps {
  /** Shown while true; every answer (a time or a dismissal) is reported once. */
  visible: boolean;
  /** Where the picker starts; the confirmed time keeps its day. */
  value: Date;
  /** A time was chosen: `value`'s day at the chosen hours and minutes, seconds 0. */
  onConfirm(time: Date): void;
  onCancel(): void;
}

/** A 24-hour time picker: the system dialog on Android, a picker of ours in a modal in a browser. */
export interface TimePickerModule {
  TimePicker: ComponentType<TimePickerProps>;
}

/** The chosen hours and minutes on the starting value's day. */
export function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}
