/*
 * Renders the native area with its keyboard listeners captured, so the test can play the show and
 * hide events itself and read the bottom padding that results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { KeyboardArea, setKeyboardMode } from './index.native';

test('in resize mode the app ends above the keyboard; in pan mode the window is left to slide', () => {
  const listeners: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as (typeof listeners)[string];
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  render(
    <KeyboardArea>
      <Text>Conversa</Text>
    </KeyboardArea>,
  );
  const bottom = () =>
    StyleSheet.flatten(screen.getByText('Conversa').parent?.parent?.props.style).paddingBottom;
  act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
  // The height of 300 is remembered in pan mode but not applied; switching to resize uses it
  // without a new keyboard event.
  expect(bottom()).toBe(0);
  act(() => setKeyboardMode('resize'));
  expect(bottom()).toBe(300);
  act(() => listeners.keyboardDidHide({ endCoordinates: { height: 0 } }));
  expect(bottom()).toBe(0);
  // The mode lives in a module-level store that outlasts the rendered tree, so it is put back to
  // its starting value.
  act(() => setKeyboardMode('pan'));
});
