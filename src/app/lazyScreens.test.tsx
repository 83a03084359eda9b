import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreens';

function Loaded({ name }: { name: string }) {
  return <Text>Aberta: {name}</Text>;
}

test('a screen whose code fails to load says so, and opens once it loads on the retry', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);

  render(<Screen name="Férias" />);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(await screen.findByText('Não foi possível abrir esta tela. Verifique sua conexão.')).toBeTruthy();

  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Aberta: Férias')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
