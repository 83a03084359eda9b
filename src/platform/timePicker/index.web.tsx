/*
 * Draws a 24-hour time picker in a dialog. While visible, a wrapper mounts an inner component that
 * holds the hour and minute being chosen in its own state. Pressing a cell changes only that
 * state; the caller hears nothing until OK, which joins both numbers to the day of `value`. Hiding
 * the picker unmounts the inner component and drops an unconfirmed choice.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

import { WebDialog } from '../viewport/WebDialog';
import { atTime, type TimePickerProps, type TimePickerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

/**
 * Pads to two digits: 5 gives "05", 23 stays "23".
 */
const two = (value: number) => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, index) => index);
const minutes = Array.from({ length: 60 }, (_, index) => index);
/**
 * The cells, the columns' height and the starting scroll offset all derive from this, so the
 * chosen row stays in view if it changes.
 */
const cellHeight = 40;

// Browsers have no 24-hour time dialog that every one of them draws alike, so the picker is ours.
export function TimePicker(props: TimePickerProps) {
  // Mounted afresh at each opening, so it starts at the value it is given then.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, onConfirm, onCancel }: TimePickerProps) {
  // `value` seeds the state only on mount; a new `value` while the picker is open does not move
  // the selection, though OK still takes its day from the latest one.
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());
  const primary = color().primary;

  // Builds one scrolling column, starting two cells above the chosen one: hour 9 gives (9 - 2) *
  // 40 = 280 px. Hours 0 and 1 would give a negative offset, so they are held at 0.
  const column = (label: string, items: number[], chosen: number, choose: (item: number) => void) => (
    <Column>
      <ScrollView contentOffset={{ x: 0, y: Math.max(0, chosen - 2) * cellHeight }}>
        {items.map((item) => (
          <Cell
            key={item}
            role="button"
            aria-label={`${label} ${two(item)}`}
            aria-selected={item === chosen}
            onPress={() => choose(item)}
            style={item === chosen ? { backgroundColor: primary } : undefined}
          >
            <CellText style={{ color: item === chosen ? palette.white : palette.black }}>
              {two(item)}
            </CellText>
          </Cell>
        ))}
      </ScrollView>
    </Column>
  );

  return (
    <WebDialog
      label="Selecione o horário"
      onRequestClose={onCancel}
      buttons={[
        { text: 'Cancelar', onPress: onCancel },
        { text: 'OK', onPress: () => onConfirm(atTime(value, hour, minute)) },
      ]}
    >
      <Shown style={{ color: primary }}>{`${two(hour)}:${two(minute)}`}</Shown>
      <Columns>
        {column('Hora', hours, hour, setHour)}
        {column('Minuto', minutes, minute, setMinute)}
      </Columns>
    </WebDialog>
  );
}

const Shown = styled.Text`
  font-size: 32px;
  font-weight: bold;
  text-align: center;
  margin-bottom: 12px;
`;

/**
 * 5 * 40 = 200 px, room for about two rows on either side of the chosen one.
 */
const Columns = styled.View`
  flex-direction: row;
  height: ${cellHeight * 5}px;
`;

const Column = styled.View`
  flex: 1;
  margin: 0 8px;
  border-width: 1px;
  border-color: ${palette.frame};
  border-radius: 4px;
`;

const Cell = styled.Pressable`
  height: ${cellHeight}px;
  align-items: center;
  justify-content: center;
`;

const CellText = styled.Text`
  font-size: 18px;
`;

export type Variant = Fulfils<TimePickerModule, typeof thisVariant>;
