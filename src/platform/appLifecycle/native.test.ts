/*
 * Checks that onAppHidden reports the background state alone and that its returned function
 * removes the subscription. The mocked addEventListener captures the handler, so the test can send
 * state changes itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from './index.native';

test('only going to the background counts as hidden, until the listener is removed', () => {
  let change: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    change = listener;
    return { remove };
  });
  const hidden = jest.fn();
  const stop = onAppHidden(hidden);
  (['inactive', 'active', 'background'] as const).forEach((state) => change(state));
  expect(hidden).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalled();
});
