/*
 * Exercises the month picker through its rendered labels and buttons, with today pinned to 15
 * March 2025, which makes 03/2015 to 03/2025 the pickable range. Each test opens the picker with
 * fresh callback mocks and mostly judges the outcome by the text handed to onConfirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthPicker } from '.';

const today = new Date('2025-03-15T10:00:00-03:00');
beforeEach(() => jest.useFakeTimers({ now: today }));
afterEach(() => jest.useRealTimers());

function open(value: string | undefined, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <MonthPicker
      visible={visible}
      value={value}
      onConfirm={onConfirm}
      onCancel={onCancel}
      now={() => today}
    />,
  );
  return { onConfirm, onCancel, view };
}

const month = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button that carries no accessibilityState counts as enabled.
 */
const enabled = (label: string) => !month(label).props.accessibilityState?.disabled;
/**
 * Returns the latest call's argument, so one test can confirm several times on the same mock.
 */
const confirmed = (onConfirm: jest.Mock) => {
  fireEvent.press(screen.getByText('Confirmar'));
  return onConfirm.mock.calls.at(-1)?.[0];
};

// 01/2000 lies before the range and lands on its first month, 12/2030 lies after it and lands on
// its last. Empty text and the impossible month 13 open on today's month.
test.each([
  ['09/2021', '2021', '09/2021'],
  ['01/2000', '2015', '03/2015'],
  ['12/2030', '2025', '03/2025'],
  ['', '2025', '03/2025'],
  ['13/2020', '2025', '03/2025'],
])('opened on %j it shows %s and confirms %s untouched', (value, year, text) => {
  const { onConfirm } = open(value);
  expect(screen.getByText(year)).toBeTruthy();
  expect(confirmed(onConfirm)).toBe(text);
});

test('offers the months from ten years before today up to today', () => {
  open('06/2015');
  expect(enabled('Ano anterior')).toBe(false);
  expect(['Jan', 'Fev', 'Mar', 'Dez'].map(enabled)).toEqual([false, false, true, true]);
  // Ten presses lead from 2015 to 2025; the last one also pulls June back to March.
  for (let year = 2016; year <= 2025; year++) fireEvent.press(month('Próximo ano'));
  expect(screen.getByText('2025')).toBeTruthy();
  expect(enabled('Próximo ano')).toBe(false);
  expect(['Jan', 'Mar', 'Abr', 'Dez'].map(enabled)).toEqual([true, true, false, false]);
});

test('confirms the month picked, keeping it inside the range when the year changes', () => {
  const { onConfirm, onCancel } = open('12/2024');
  fireEvent.press(month('Próximo ano'));
  expect(confirmed(onConfirm)).toBe('03/2025');
  // Goes from 03/2025 to 03/2024: the December held at the start is not remembered.
  fireEvent.press(month('Ano anterior'));
  fireEvent.press(month('Mai'));
  expect(confirmed(onConfirm)).toBe('05/2024');
  expect(onCancel).not.toHaveBeenCalled();
});

test('"Cancelar" answers nothing picked, and the next opening starts again from the value', () => {
  const { onConfirm, onCancel, view } = open('08/2020');
  fireEvent.press(month('Jan'));
  fireEvent.press(screen.getByText('Cancelar'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  const props = { value: '08/2020', onConfirm, onCancel, now: () => today };
  // The picker has to be seen hidden first, because its choice is reset only on the change from
  // hidden to visible.
  view.rerender(<MonthPicker visible={false} {...props} />);
  view.rerender(<MonthPicker visible {...props} />);
  expect(confirmed(onConfirm)).toBe('08/2020');
});
