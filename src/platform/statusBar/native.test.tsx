/*
 * Renders the native strip with the bar's style call stubbed, and checks that one setStatusBar
 * call reaches both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, View } from 'react-native';

import { setStatusBar, StatusBarArea } from './index.native';

test('the strip under the bar takes each new colour and the bar its content style', () => {
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  render(<StatusBarArea />);
  // Queried anew at each call, so the later check sees the props of the re-render.
  const strip = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
  // No look has been set yet: this is the store's initial colour.
  expect(strip().backgroundColor).toBe('#f3f3f3');
  act(() => setStatusBar({ backgroundColor: '#e52e22', content: 'light' }));
  expect(strip().backgroundColor).toBe('#e52e22');
  expect(barStyle).toHaveBeenLastCalledWith('light-content', true);
});
