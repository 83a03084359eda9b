/*
 * Checks that a press is consumed, by returning true, while a layer is registered, and returns
 * false after it is unregistered. The mocked BackHandler captures the listener so the test can
 * press the key.
 */
import { BackHandler } from 'react-native';

import { registerBackHandler } from './index.native';

test("Android's key is consumed by an open layer and left to the navigator once none is open", () => {
  let press: () => boolean | null | undefined = () => false;
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    press = listener;
    return { remove };
  });
  const closed = jest.fn();
  const unregister = registerBackHandler('bottomSheet', closed);
  expect(press()).toBe(true);
  expect(closed).toHaveBeenCalledTimes(1);
  unregister();
  expect(press()).toBe(false);
});
