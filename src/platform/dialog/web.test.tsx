/*
 * Drives the browser dialog through a rendered host: two questions are queued, and the texts on
 * screen show which one is open after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, DialogHost } from './index.web';

function ask(title: string) {
  // Returned while still empty and filled as buttons are pressed, so comparing the whole array
  // also proves that no second callback ran.
  const answers: string[] = [];
  act(() =>
    confirm({
      title,
      message: 'Realmente deseja sair ?',
      cancelText: 'Não',
      confirmText: 'Sim',
      onConfirm: () => answers.push(`${title}: sim`),
      onCancel: () => answers.push(`${title}: não`),
    }),
  );
  return answers;
}

test('draws the oldest open dialog with both buttons; each answer runs one callback and closes it', () => {
  render(<DialogHost />);
  expect(screen.queryByText('Realmente deseja sair ?')).toBeNull();
  const first = ask('Sair');
  const second = ask('Outra');
  expect(screen.getByText('Sair')).toBeTruthy();
  expect(screen.queryByText('Outra')).toBeNull();
  fireEvent.press(screen.getByText('Sim'));
  expect(first).toEqual(['Sair: sim']);
  expect(screen.getByText('Outra')).toBeTruthy();
  fireEvent.press(screen.getByText('Não'));
  expect(second).toEqual(['Outra: não']);
  // Both questions share this message, so its absence shows that neither is still drawn.
  expect(screen.queryByText('Realmente deseja sair ?')).toBeNull();
});
