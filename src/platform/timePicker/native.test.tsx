/*
 * Mounts the native picker over a mocked dialog component and plays the dialog's answers by
 * calling the captured onChange directly.
 */
import { render } from '@testing-library/react-native';

import { TimePicker } from './index.native';

type Answer = (event: { type: string }, chosen?: Date) => void;
/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockMounted: { onChange: Answer }[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: { onChange: Answer }) => {
    mockMounted.push(props);
    return null;
  },
}));

const day = new Date(2025, 6, 15, 9, 30, 45);

test("the system dialog's answer is the starting day at the chosen time; a dismissal is a cancel", () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { rerender } = render(
    <TimePicker visible={false} value={day} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // Mounting is what opens the dialog, so a hidden picker must not mount it.
  expect(mockMounted).toHaveLength(0);
  rerender(<TimePicker visible value={day} onConfirm={onConfirm} onCancel={onCancel} />);
  mockMounted[0].onChange({ type: 'set' }, new Date(2000, 0, 1, 23, 5, 59));
  // The year 2000 and the 59 seconds are dropped.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 6, 15, 23, 5, 0, 0));
  mockMounted[0].onChange({ type: 'dismissed' });
  mockMounted[0].onChange({ type: 'set' });
  // Both the dismissal and the 'set' without a date count as cancels.
  expect(onCancel).toHaveBeenCalledTimes(2);
});
