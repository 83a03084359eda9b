import { createContext } from 'react';

export type SelectValue = string | number;

export interface SelectItem {
  /** What the caller gets back; compared loosely with a field's `value` (5 equals "5"). */
  value: SelectValue;
  label: string;
}

/** The one selection sheet's state, replaced whole on every change. */
export interface SelectState {
  visible: boolean;
  itens: SelectItem[];
  onSelected: (item: SelectItem) => void;
  iconColor?: string;
  iconSize?: number;
  labelColor?: string;
  withSearch?: boolean;
  focusedColor?: string;
}

export interface SelectContextValue extends SelectState {
  setSelectContext: (next: SelectState) => void;
}

export const initialSelectState: SelectState = { visible: false, itens: [], onSelected: () => undefined };

// Without a Root above it a Select reads this default, whose setter does nothing.
export const SelectContext = createContext<SelectContextValue>({
  ...initialSelectState,
  setSelectContext: () => undefined,
});
