/*
 * Tests the profile form from the user's side: what it starts with, when a password is sent, and
 * how it resets after an update. Payloads are read from recorded UPDATE_PROFILE actions, and the
 * server's answer is imitated by dispatching SET_USER. Fake timers let the tests stop the password
 * reveal partway and at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { signedInForEachTest } from '@/components/testing/screens';
import { styleOf } from '@/components/testing/views';
import { recordToasts } from '@/services/testing';

import { ProfileScreen } from '.';
import { REVEAL_DURATION } from './hooks/useReveal';

/**
 * Collects the toasts shown, so a refused submit can be checked by its message as well as by the
 * missing action.
 */
const toasts = recordToasts();
const user = { id: 1, name: 'Ana Paula Souza', email: 'ana.souza@setedesetembro.com.br', emp_cd_empresa: 7 };

signedInForEachTest(user);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderProfile() {
  return renderApp(
    { profile: ProfileScreen },
    { initialRoute: 'profile', state: { auth: { user, token: 't' } } },
  );
}

/**
 * Reduces the recorded actions to the payloads of profile updates, in the order sent; an empty
 * list means the submit was refused.
 */
const sent = (actions: ReturnType<typeof renderProfile>['actions']) =>
  actions.filter((action) => action.type === 'UPDATE_PROFILE').map((action) => action.payload);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The block stays mounted while hidden, so its visibility is read from the opacity applied to the
 * label.
 */
const passwordOpacity = () => styleOf(screen.getByText('Senha'), 'opacity');

test('the form starts from the stored user and, with the switch off, sends no password', () => {
  const { actions } = renderProfile();
  expect(screen.getByLabelText('Nome').props.value).toBe('Ana Paula Souza');
  expect(screen.getByLabelText('E-mail').props.value).toBe('ana.souza@setedesetembro.com.br');
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana P. Souza');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'typed-but-hidden');
  fireEvent.press(screen.getByText('Atualizar'));
  // The typed password is absent because the switch, not the field's content, decides whether it
  // is sent.
  expect(sent(actions)).toEqual([{ name: 'Ana P. Souza', email: 'ana.souza@setedesetembro.com.br' }]);
});

test('the switch reveals the password over 300 ms; on, the password is sent', () => {
  const { actions } = renderProfile();
  expect(passwordOpacity()).toBe(0);
  fireEvent(screen.getByLabelText('Alterar Senha'), 'valueChange', true);
  // 150 of the 300 ms. The checks ask for a value strictly between 0 and 1, which does not tie
  // them to the easing curve.
  advance(REVEAL_DURATION / 2);
  const halfway = passwordOpacity() as number;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  // A further 300 ms more than covers the remaining 150.
  advance(REVEAL_DURATION);
  expect(passwordOpacity()).toBe(1);
  fireEvent.changeText(screen.getByLabelText('Senha'), 'nova-senha');
  fireEvent.press(screen.getByText('Atualizar'));
  expect(sent(actions)).toEqual([
    { name: 'Ana Paula Souza', email: 'ana.souza@setedesetembro.com.br', password: 'nova-senha' },
  ]);
});

test('an empty new password is not sent and says why', () => {
  const { actions } = renderProfile();
  fireEvent(screen.getByLabelText('Alterar Senha'), 'valueChange', true);
  fireEvent.press(screen.getByText('Atualizar'));
  expect(sent(actions)).toEqual([]);
  expect(toasts.map(({ text, type }) => [text, type])).toEqual([['Informe a nova senha.', 'danger']]);
});

test('while the update runs the button reads "Atualizando..." and is off; the answered user refills the form', () => {
  const { actions, store } = renderProfile();
  fireEvent(screen.getByLabelText('Alterar Senha'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Senha'), 'nova-senha');
  fireEvent.press(screen.getByText('Atualizar'));
  expect(screen.getByRole('button', { name: 'Atualizando...' })).toBeDisabled();
  // A press on the disabled button must not add a second request, so the count stays at one.
  fireEvent.press(screen.getByText('Atualizando...'));
  expect(sent(actions)).toHaveLength(1);

  act(() => {
    // The spread creates a new object, and it is this change of reference that the form reacts to.
    store.dispatch({ type: 'SET_USER', payload: { ...user, name: 'Ana P. Souza' } });
  });
  // The reset turns the switch off, which starts the fade back to 0; it has to finish before the
  // opacity is checked.
  advance(REVEAL_DURATION);
  expect(screen.getByText('Atualizar')).toBeTruthy();
  expect(screen.getByLabelText('Nome').props.value).toBe('Ana P. Souza');
  expect(screen.getByLabelText('Senha').props.value).toBe('');
  expect(screen.getByLabelText('Alterar Senha').props.value).toBe(false);
  expect(passwordOpacity()).toBe(0);
});
