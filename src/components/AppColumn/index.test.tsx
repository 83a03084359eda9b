/*
 * Draws a component that prints the size it gets from useAppDimensions, inside and outside
 * AppColumn, under several width limits. The limit lives in the viewport fake, outside React, so
 * it is cleared after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppWidthLimit } from '@/platform/viewport/fake';

import { AppColumn, useAppDimensions } from '.';

afterEach(() => setAppWidthLimit(null));

function Size() {
  const { width, height } = useAppDimensions();
  return <Text>{`${width}x${height}`}</Text>;
}

// The jest window is 750 x 1334.
test.each([
  ['a phone fills its window', null, '750x1334', undefined],
  ['a wider window draws a centred column of the limit', 480, '480x1334', 480],
  ['a window narrower than the limit is not widened', 800, '750x1334', 800],
])('%s', (_, limit, size, maxWidth) => {
  setAppWidthLimit(limit);
  render(
    <AppColumn>
      <Size />
    </AppColumn>,
  );
  expect(screen.getByText(size)).toBeTruthy();
  // The style carries the raw limit, 800 in the last row, while the reported width is the smaller
  // of 750 and 800.
  expect(screen.getByTestId('app-column')).toHaveStyle({ width: '100%', maxWidth });
});

test('drawn outside the column, a component still gets the window', () => {
  setAppWidthLimit(480);
  render(<Size />);
  expect(screen.getByText('750x1334')).toBeTruthy();
});
