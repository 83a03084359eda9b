/*
 * Draws a pressable field with the chosen item's label and hands its options to the shared sheet
 * through SelectContext. A choice arrives by two routes, a row pressed in the sheet or a `value`
 * that matches an item, and both store the item here and call onSelect.
 */
import { type ComponentProps, useContext, useEffect, useRef, useState } from 'react';
import { type Pressable } from 'react-native';

import { palette } from '@/base/theme';
import { sameId } from '@/base/utils/ids';
import { VectorIcon } from '@/components/VectorIcon';

import { SelectContext, type SelectItem, type SelectValue } from './SelectContext';
import { Container, Label } from './styles';

export type { SelectItem, SelectValue } from './SelectContext';

export interface SelectProps extends Omit<ComponentProps<typeof Pressable>, 'onPress' | 'children'> {
  label?: string;
  itens: SelectItem[];
  onSelect: (item: SelectItem) => void;
  iconColor?: string;
  iconSize?: number;
  labelColor?: string;
  withSearch?: boolean;
  focusedColor?: string;
  /** Shown as chosen when it matches an item; a falsy value keeps the last choice. */
  value?: SelectValue | null;
}

export function Select({
  label,
  itens,
  onSelect,
  iconColor,
  iconSize,
  labelColor,
  withSearch,
  focusedColor,
  value,
  ...frameProps
}: SelectProps) {
  const context = useContext(SelectContext);
  const [chosen, setChosen] = useState<SelectItem | null>(null);
  const latest = useRef({ itens, onSelect });
  // Runs after every render and must stay above the `value` effect: when `itens` and `value`
  // change together, the lookup below then already sees the new items.
  useEffect(() => {
    latest.current = { itens, onSelect };
  });

  // On mount and on every change of `value` only: a new `itens` alone does not re-apply it.
  useEffect(() => {
    if (!value) return;
    const match = latest.current.itens.find((item) => sameId(item.value, value));
    if (!match) return;
    setChosen(match);
    latest.current.onSelect(match);
  }, [value]);

  function open() {
    // The setter is taken out so that only sheet state is written back.
    const { setSelectContext, ...state } = context;
    setSelectContext({
      ...state,
      visible: true,
      itens,
      iconColor,
      iconSize,
      labelColor,
      withSearch: withSearch ?? false,
      focusedColor: focusedColor ?? palette.frame,
      // The sheet keeps the `itens` of the moment it was opened, but the callback is read at the
      // moment of choice, so a parent that re-rendered meanwhile gets its newest onSelect.
      onSelected: (item) => {
        setChosen(item);
        latest.current.onSelect(item);
      },
    });
  }

  return (
    <Container role="button" {...frameProps} onPress={open}>
      <Label color={labelColor ?? palette.text}>{chosen ? chosen.label : label || 'Selecione'}</Label>
      <VectorIcon name="chevron-forward" size={iconSize ?? 20} color={iconColor ?? palette.text} />
    </Container>
  );
}
