/*
 * Takes the browser time picker through one session: the time it opens with, a new hour and
 * minute, confirming, cancelling and finally hiding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './index.web';

test('starts at the value, confirms the chosen hour and minute on its day, or cancels', () => {
  const confirmed: Date[] = [];
  const onCancel = jest.fn();
  // Month 6 is July, since Date counts months from 0. The 33 seconds make the later check
  // meaningful: the confirmed time must have 0 seconds, not these.
  const value = new Date(2025, 6, 10, 8, 5, 33);
  const { rerender } = render(
    <TimePicker visible value={value} onConfirm={(time) => confirmed.push(time)} onCancel={onCancel} />,
  );
  expect(screen.getByText('08:05')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Hora 23'));
  fireEvent.press(screen.getByLabelText('Minuto 59'));
  expect(screen.getByText('23:59')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(confirmed).toEqual([new Date(2025, 6, 10, 23, 59, 0)]);
  fireEvent.press(screen.getByText('Cancelar'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  rerender(<TimePicker visible={false} value={value} onConfirm={jest.fn()} onCancel={onCancel} />);
  expect(screen.queryByText('OK')).toBeNull();
});
