/*
 * Drives ToastHost through showToast under fake timers, covering colours, durations, the closing
 * button and the queue behind the visible toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/services/toast';

import { ToastHost } from '.';
import { styleOf } from '../testing/views';

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const buttons = ['Ok', 'ok'];
/**
 * Reads the messages from top to bottom, leaving out the button labels; a toast whose text
 * equalled one would be missed.
 */
const shown = () =>
  screen
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((text) => !buttons.includes(text));

test('a toast shows its text and button in its type colour, and goes after its duration', () => {
  render(<ToastHost />);
  // Gives neither button text nor duration, so the expectations below rest on the defaults: "Ok"
  // and 5000 ms.
  act(() => showToast({ text: 'Preencha todos os campos.', type: 'danger' }));
  act(() => showToast({ text: 'Enviado', buttonText: 'ok', type: 'success', duration: 10000 }));
  expect(styleOf(screen.getByText('Preencha todos os campos.'), 'backgroundColor')).toBe('#d9534f');
  expect(styleOf(screen.getByText('Enviado'), 'backgroundColor')).toBe('#5cb85c');
  expect(screen.getByText('Ok')).toBeTruthy();
  expect(screen.getByText('ok')).toBeTruthy();
  advance(5000);
  expect(shown()).toEqual(['Enviado']);
  advance(5000);
  expect(shown()).toEqual([]);
});

test('its button closes it at once', () => {
  render(<ToastHost />);
  act(() => showToast({ text: 'Não foi possível fazer o login. Tente novamente.', type: 'danger' }));
  fireEvent.press(screen.getByText('Ok'));
  expect(shown()).toEqual([]);
});

test('three show at once; the others wait and then get their full time; repeats are dropped', () => {
  render(<ToastHost />);
  act(() => {
    // The second "um" has the same text and type as one still queued, so it is dropped; "quatro"
    // is fourth and waits.
    for (const text of ['um', 'dois', 'um', 'três', 'quatro']) showToast({ text, type: 'danger' });
  });
  expect(shown()).toEqual(['um', 'dois', 'três']);
  advance(4000);
  // Closing "um" at 4000 ms draws "quatro", whose 5000 ms start now. "dois" and "três" go at 5000
  // ms, "quatro" at 9000 ms: 4000 + 1000 + 3999 + 1.
  fireEvent.press(screen.getAllByText('Ok')[0]);
  expect(shown()).toEqual(['dois', 'três', 'quatro']);
  advance(1000);
  expect(shown()).toEqual(['quatro']);
  advance(3999);
  expect(shown()).toEqual(['quatro']);
  advance(1);
  expect(shown()).toEqual([]);
});
