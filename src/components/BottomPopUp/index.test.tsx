/*
 * Exercises the bottom sheet on a fake clock: opening, dragging, closing by itself and being
 * hidden by its parent. The parent owns the visible flag. When the sheet closes itself it animates
 * first and then calls onDismiss, where the parent clears the flag; when the parent clears the
 * flag directly, the sheet goes at once and calls nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pressBack } from '@/platform/backKey/fake';

import { BottomPopUp } from '.';
import { dragVertically, layOut, styleOf, translateYOf } from '../testing/views';

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates fired by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheet = (text = 'Detalhes') => screen.getByText(text);

/**
 * A parent with three controls: one opens the sheet, one redraws without touching visible, and one
 * inside the sheet clears the flag without going through onDismiss. Each redraw also hands the
 * sheet a new onDismiss function.
 */
function Screen({ initiallyVisible = true, onDismissed = jest.fn() }) {
  const [visible, setVisible] = useState(initiallyVisible);
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <Pressable onPress={() => setRenders(renders + 1)}>
        <Text>Redesenhar {renders}</Text>
      </Pressable>
      <BottomPopUp
        visible={visible}
        onDismiss={() => {
          onDismissed();
          setVisible(false);
        }}
      >
        <Text>Detalhes</Text>
        <Pressable onPress={() => setVisible(false)}>
          <Text>Fechar aqui</Text>
        </Pressable>
      </BottomPopUp>
    </>
  );
}

test('draws nothing while hidden and leaves the back key to the screen', () => {
  render(<Screen initiallyVisible={false} />);
  expect(screen.queryByText('Detalhes')).toBeNull();
  expect(pressBack()).toBe(false);
});

test('first opening rises from below as the overlay darkens, in 100 ms', () => {
  render(<Screen />);
  expect(translateYOf(sheet())).toBe(250);
  expect(styleOf(sheet(), 'opacity')).toBe(0);
  advance(100);
  expect(translateYOf(sheet())).toBe(0);
  expect(styleOf(sheet(), 'opacity')).toBe(1);
});

// The threshold of 100 px is itself enough to close; at 99 the sheet settles back to 0.
test.each([
  [99, false],
  [100, true],
])('a drag that ends %i px lower closes the sheet: %s', (distance, closes) => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  dragVertically(sheet(), distance);
  advance(160);
  expect(onDismissed).toHaveBeenCalledTimes(closes ? 1 : 0);
  if (!closes) expect(translateYOf(sheet())).toBe(0);
  else expect(screen.queryByText('Detalhes')).toBeNull();
});

test('a drag shifts the sheet through the mapping of its measured height, never above its place', () => {
  render(<Screen />);
  advance(100);
  // The height is reported before the drags because the shift depends on it: at 400, 80 px down
  // moves the sheet by 70, and 80 px up by nothing.
  layOut(sheet(), 400);
  dragVertically(sheet(), -80);
  expect(translateYOf(sheet())).toBe(0);
  dragVertically(sheet(), 80, 1);
  expect(translateYOf(sheet())).toBe(70);
});

test.each([
  ['a tap on the dimmed area', () => fireEvent.press(screen.getByLabelText('Fechar'))],
  ['the back key', () => expect(pressBack()).toBe(true)],
])('%s closes with the animation and then tells the parent', (_, close) => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  close();
  // At 140 ms the closing is still running, and by 160 ms it is over; onDismiss has to wait for
  // the end.
  advance(140);
  expect(onDismissed).not.toHaveBeenCalled();
  advance(20);
  expect(onDismissed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Detalhes')).toBeNull();
  // Once closed, the sheet has let go of the back key, so the press is left to the screen.
  expect(pressBack()).toBe(false);
});

test('a tap inside the sheet does not close it', () => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  fireEvent.press(sheet());
  // Longer than a closing takes, so one started by mistake would have called onDismiss by now.
  advance(200);
  expect(onDismissed).not.toHaveBeenCalled();
  expect(sheet()).toBeTruthy();
});

test('hidden by the parent it vanishes at once without onDismiss, and reopens in place', () => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  fireEvent.press(screen.getByText('Fechar aqui'));
  expect(screen.queryByText('Detalhes')).toBeNull();
  fireEvent.press(screen.getByText('Abrir'));
  // The clock has not moved since the reopening: unlike the first opening, this one starts at its
  // final place and opacity.
  expect(translateYOf(sheet())).toBe(0);
  expect(styleOf(sheet(), 'opacity')).toBe(1);
  advance(200);
  expect(onDismissed).not.toHaveBeenCalled();
});

test('a parent re-render during the closing does not start the opening again', () => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  fireEvent.press(screen.getByLabelText('Fechar'));
  advance(50);
  fireEvent.press(screen.getByText('Redesenhar 0'));
  // With the 50 ms before the redraw this makes 160 ms, just enough for a closing that was not
  // interrupted. An opening started again would leave the sheet on screen.
  advance(110);
  expect(onDismissed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Detalhes')).toBeNull();
});

// This parent never clears visible, so the sheet has to stay away by its own state, and its dimmed
// area must go too or it would go on catching taps.
test('after closing itself it takes no taps even while the parent still says visible', () => {
  render(
    <BottomPopUp visible onDismiss={() => undefined}>
      <Text>Detalhes</Text>
    </BottomPopUp>,
  );
  advance(100);
  fireEvent.press(screen.getByLabelText('Fechar'));
  advance(160);
  expect(screen.queryByText('Detalhes')).toBeNull();
  expect(screen.queryByLabelText('Fechar')).toBeNull();
});

test('two sheets on one screen close independently', () => {
  const first = jest.fn();
  render(
    <>
      <BottomPopUp visible onDismiss={first}>
        <Text>Primeira</Text>
      </BottomPopUp>
      <BottomPopUp visible onDismiss={() => undefined}>
        <Text>Segunda</Text>
      </BottomPopUp>
    </>,
  );
  advance(100);
  // Both sheets have an area labelled "Fechar"; index 0 belongs to the first one in the tree.
  fireEvent.press(screen.getAllByLabelText('Fechar')[0]);
  advance(160);
  expect(first).toHaveBeenCalledTimes(1);
  expect(translateYOf(sheet('Segunda'))).toBe(0);
  expect(styleOf(sheet('Segunda'), 'opacity')).toBe(1);
});

test('hidden by the parent while closing itself, it calls nothing and opens again when asked', () => {
  const onDismissed = jest.fn();
  render(<Screen onDismissed={onDismissed} />);
  advance(100);
  fireEvent.press(screen.getByLabelText('Fechar'));
  advance(50);
  // The parent hides the sheet 50 ms into its own closing. The 200 ms that follow would let a
  // leftover animation finish and call onDismiss, which must not happen.
  fireEvent.press(screen.getByText('Fechar aqui'));
  advance(200);
  expect(onDismissed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Abrir'));
  advance(100);
  expect(sheet()).toBeTruthy();
  // The interrupted closing must leave no offset or transparency behind in the reopened sheet.
  expect(translateYOf(sheet())).toBe(0);
  expect(styleOf(sheet(), 'opacity')).toBe(1);
});
