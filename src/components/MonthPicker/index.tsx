/*
 * Shows a modal with a year row, a grid of months and two buttons, and keeps the choice as a draft
 * until it is confirmed. Opening sets both the range and the draft; the arrows and cells change
 * the draft, and the helpers in ./range keep it within the limits. Confirming hands the draft out
 * as text, but visibility stays with the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { monthName } from '@/base/utils/tables';
import { AppModal } from '@/platform/viewport';

import { clampToRange, inRange, openingMonth, pickableRange, toMonthText, type YearMonth } from './range';
import {
  Arrow,
  Backdrop,
  Box,
  Button,
  Buttons,
  ButtonText,
  Grid,
  MonthCell,
  MonthLabel,
  YearRow,
  YearText,
} from './styles';

export interface MonthPickerProps {
  visible: boolean;
  /** The chosen month, "MM/yyyy"; the picker opens on it. */
  value?: string;
  /** Called with the picked month as "MM/yyyy"; the caller hides the picker. */
  onConfirm: (monthText: string) => void;
  /** Called on "Cancelar" and on the back key; the caller hides the picker. */
  onCancel: () => void;
  /** Today, for the range of ten years back; tests pin it. */
  now?: () => Date;
}

/** The app's month-and-year picker, the same on Android and in the browser. */
export function MonthPicker({
  visible,
  value,
  onConfirm,
  onCancel,
  now = () => new Date(),
}: MonthPickerProps) {
  // Held in state so that the limits stay fixed while the picker is open, even if the month turns
  // meanwhile.
  const [range, setRange] = useState(() => pickableRange(now()));
  const [picked, setPicked] = useState<YearMonth>(() => openingMonth(value, range));
  // The visibility seen by the previous render, needed to notice the moment of opening.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render so that React renders again before showing anything, and an old
  // draft never flashes up. Updating wasVisible first ends the cycle: on the next pass the two
  // values are equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      // Passed on directly because setRange takes effect only in the next render; `range` here
      // still holds the limits of the previous opening.
      const today = pickableRange(now());
      setRange(today);
      setPicked(openingMonth(value, today));
    }
  }

  const primary = color().primary;
  // Only the year moves, then the result is clamped. With a range ending in 03/2025, one step
  // forward from 12/2024 gives 12/2025 and settles on 03/2025.
  const changeYear = (step: number) =>
    setPicked(clampToRange({ ...picked, year: picked.year + step }, range));

  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Backdrop>
        <Box>
          <YearRow>
            <Arrow
              role="button"
              accessibilityLabel="Ano anterior"
              disabled={picked.year <= range.first.year}
              onPress={() => changeYear(-1)}
            >
              <Ionicons
                name="chevron-back"
                size={22}
                color={picked.year <= range.first.year ? palette.frame : palette.text}
              />
            </Arrow>
            <YearText>{picked.year}</YearText>
            <Arrow
              role="button"
              accessibilityLabel="Próximo ano"
              disabled={picked.year >= range.last.year}
              onPress={() => changeYear(1)}
            >
              <Ionicons
                name="chevron-forward"
                size={22}
                color={picked.year >= range.last.year ? palette.frame : palette.text}
              />
            </Arrow>
          </YearRow>
          <Grid>
            {monthName.map((label, month) => {
              // `month` is the position in monthName, counted from 0 as in YearMonth. Index 2 of
              // 2025 is confirmed as "03/2025", since toMonthText adds the 1.
              const candidate = { year: picked.year, month };
              // Both limits count as inside. For a range starting in 03/2015, the 2015 grid
              // disables indexes 0 and 1 and enables 2.
              const enabled = inRange(candidate, range);
              // Comparing the month alone is enough, because the grid shows only the draft's own
              // year.
              const selected = month === picked.month;
              return (
                <MonthCell
                  key={label}
                  role="button"
                  accessibilityState={{ disabled: !enabled, selected }}
                  disabled={!enabled}
                  background={selected ? primary : palette.transparent}
                  onPress={() => setPicked(candidate)}
                >
                  <MonthLabel color={selected ? palette.white : enabled ? palette.text : palette.frame}>
                    {label}
                  </MonthLabel>
                </MonthCell>
              );
            })}
          </Grid>
          <Buttons>
            <Button role="button" onPress={onCancel}>
              <ButtonText color={primary}>Cancelar</ButtonText>
            </Button>
            <Button role="button" onPress={() => onConfirm(toMonthText(picked))}>
              <ButtonText color={primary}>Confirmar</ButtonText>
            </Button>
          </Buttons>
        </Box>
      </Backdrop>
    </AppModal>
  );
}
