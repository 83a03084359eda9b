/*
 * Mounts the system time dialog while visible and turns each event from it into either onConfirm
 * or onCancel.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { atTime, type TimePickerProps, type TimePickerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export function TimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  if (!visible) return null;
  // On Android the component opens the system dialog when mounted and reports one answer.
  const answer = (event: DateTimePickerEvent, chosen?: Date) => {
    // Only the hours and minutes of the chosen date count: 23:05:59 on another day becomes
    // 23:05:00 on the day of `value`. A 'set' without a date is a cancel.
    if (event.type === 'set' && chosen) onConfirm(atTime(value, chosen.getHours(), chosen.getMinutes()));
    else onCancel();
  };
  return <DateTimePicker mode="time" is24Hour display="default" value={value} onChange={answer} />;
}

export type Variant = Fulfils<TimePickerModule, typeof thisVariant>;
