/*
 * Swaps the system alert for a spy and plays the user by calling the `onPress` of the buttons it
 * was handed.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirm } from './index.native';

test("the system dialog's cancel and confirm buttons call their own handlers", () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  confirm({
    title: 'Sair',
    message: 'Deseja sair?',
    cancelText: 'Não',
    confirmText: 'Sim',
    onConfirm,
    onCancel,
  });
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Sair', 'Deseja sair?']);
  const [cancel, yes] = buttons as AlertButton[];
  expect(cancel).toMatchObject({ text: 'Não', style: 'cancel' });
  yes.onPress?.();
  expect(onConfirm).toHaveBeenCalled();
  // Has to be checked before cancel is pressed: after both presses both handlers have run, and
  // swapped ones would go unnoticed.
  expect(onCancel).not.toHaveBeenCalled();
  cancel.onPress?.();
  expect(onCancel).toHaveBeenCalled();
});
