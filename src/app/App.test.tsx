import { act, render, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage/fake';

import type AppComponent from './App';

test('nothing renders until the persisted slices are restored, then the sign-in screen shows', async () => {
  const release = storage.holdReads();
  // Loading the app creates its store, whose restore now waits on the held storage.
  const App = (require('./App') as { default: typeof AppComponent }).default;
  render(<App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.toJSON()).toBeNull();

  await act(async () => release());
  expect(await screen.findByText('Entrar')).toBeTruthy();
  // Loading the whole app inside the test takes seconds on a busy machine.
}, 20_000);
