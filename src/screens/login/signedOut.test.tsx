/*
 * Runs the three signed-out screens in one navigator and checks what they dispatch, where they
 * lead and how they behave while busy. No request is answered here: tests look at the recorded
 * actions and finish a request themselves, by dispatching a success action or calling the callback
 * an action carries. Fakes record opened links and status bar calls and let a test press the back
 * key or Escape. The recordings and the bound session are shared by all tests, so they are cleared
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { settings } from '@/base/settings';
import { renderApp, type PreloadedState } from '@/components/testing/renderApp';
import { styleOf } from '@/components/testing/views';
import { pressBack, pressEscape } from '@/platform/backKey/fake';
import { openedLinks } from '@/platform/links/fake';
import { statusBarCalls } from '@/platform/statusBar/fake';
import { bindSession } from '@/base/session';
import type { Empresa } from '@/store/empresas/types';

import { ForgotPasswordScreen } from '../ForgotPassword';
import { UpScreen } from '../up';
import { LoginScreen } from '.';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
  // The recordings are module-level arrays that the tests import directly, so they are emptied in
  // place rather than replaced.
  openedLinks.length = 0;
  statusBarCalls.length = 0;
});
afterEach(() => {
  // One test binds a user of company 7; without this reset that company's colour would carry over
  // into later tests.
  bindSession(() => ({ token: null, user: null }));
  jest.useRealTimers();
});

type Route = 'login' | 'up' | 'ForgotPassword';

/**
 * All three screens are registered whatever the first route is, so links and back steps really
 * navigate.
 */
function renderSignedOut(initialRoute: Route = 'login', state: PreloadedState = {}) {
  return renderApp(
    { login: LoginScreen, ForgotPassword: ForgotPasswordScreen, up: UpScreen },
    { initialRoute, state },
  );
}

/**
 * getByText throws unless exactly one element matches, so a press also asserts that the text is on
 * screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes the latest match because a test may send the same kind more than once; the result is
 * undefined when none was sent.
 */
const lastOfType = (actions: UnknownAction[], kind: string) =>
  actions.filter((action) => action.type === kind).at(-1);

describe('LoginScreen', () => {
  test('"Entrar" dispatches the form as typed, even empty, with the navigator', () => {
    const { actions, store } = renderSignedOut();
    press('Entrar');
    // Matched loosely, as the action also carries the navigator.
    expect(lastOfType(actions, 'LOGIN_USER')).toMatchObject({ payload: { email: '', password: '' } });
    // The handler's ending lowers the busy flag again.
    act(() => {
      store.dispatch({ type: 'REGISTER_USER_SUCCESS' });
    });
    type('E-mail', 'ana@empresa.com');
    type('Senha', 'segredo');
    press('Entrar');
    // The cast is needed because UnknownAction types extra fields as unknown, and navigation sits
    // beside the payload, not in it.
    const login = lastOfType(actions, 'LOGIN_USER') as UnknownAction & {
      navigation?: { navigate?: unknown };
    };
    expect(login.payload).toEqual({ email: 'ana@empresa.com', password: 'segredo' });
    expect(typeof login.navigation?.navigate).toBe('function');
  });

  test('the password stays hidden until the eye is pressed, and hides again on the next press', () => {
    renderSignedOut();
    // A function and not a value, so each expectation reads the field as last rendered.
    const hidden = () => screen.getByLabelText('Senha').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(hidden()).toBe(true);
  });

  test('a focused field takes the company colour on its label and frame until it loses the focus', () => {
    // A user without a token is enough here: the company's colour comes from the session's user,
    // while the screen itself stays signed out.
    bindSession(() => ({ token: null, user: { emp_cd_empresa: 7 } }));
    renderSignedOut();
    // The label takes the colour as text and the field as its border, so both are read together at
    // rest, on focus and after blur.
    const colours = () => [
      styleOf(screen.getByText('E-mail'), 'color'),
      styleOf(screen.getByLabelText('E-mail'), 'borderColor'),
    ];
    expect(colours()).toEqual(['#999', '#ccc']);
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(colours()).toEqual(['#e52e22', '#e52e22']);
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(colours()).toEqual(['#999', '#ccc']);
  });

  test('greys the status bar, keeps the back key, and leads to the other screens and to support', () => {
    const { navigation } = renderSignedOut();
    // Compares the full list, so a second call during mounting would fail too.
    expect(statusBarCalls).toEqual([{ backgroundColor: '#f3f3f3', content: 'dark' }]);
    // True means the press was handled, which keeps the system from closing the app; the route
    // must stay as it was.
    expect(pressBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('login');
    press('Solicitar suporte');
    expect(openedLinks).toEqual([settings.supportUrl]);
    press('Esqueci minha senha');
    expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
    // The first-access link is on the login screen, so the test has to return there before
    // pressing it.
    act(() => navigation.goBack());
    press('Primeiro acesso');
    expect(navigation.getCurrentRoute()?.name).toBe('up');
  });
});

test.each([
  ['login', 'Entrar', 'LOGIN_USER'],
  ['up', 'Atualizar', 'REGISTER_USER'],
] as const)(
  'on %s, while a sign-in runs, "%s" reads "Carregando..." and ignores presses',
  (route, label, kind) => {
    // Starts in the busy state instead of pressing first, so the absence of the action can be due
    // to nothing but the flag. Both screens read the same loadingUser.
    const { actionTypes, store } = renderSignedOut(route, { auth: { loadingUser: true } });
    expect(screen.queryByText(label)).toBeNull();
    press('Carregando...');
    expect(actionTypes()).not.toContain(kind);
    // Lowering the flag brings the label back and makes the same press dispatch, which shows that
    // the flag alone was holding it.
    act(() => {
      store.dispatch({ type: 'REGISTER_USER_SUCCESS' });
    });
    press(label);
    expect(actionTypes()).toContain(kind);
  },
);

describe('UpScreen', () => {
  // Mixes the forms the ativo_app flag can take. A missing flag, 0, false and '' count as
  // inactive, while 1, true and 'S' count as active, so the test is for a truthy value and not for
  // a particular one.
  const listEmpresas: Empresa[] = [
    { id: 11, emp_razao_social: 'Expresso Onze', ativo_app: 1 },
    { id: 1, emp_razao_social: 'Sem flag' },
    { id: 2, emp_razao_social: 'Zero', ativo_app: 0 },
    { id: 3, emp_razao_social: 'Três Rios', ativo_app: true },
    { id: 4, emp_razao_social: 'Falso', ativo_app: false },
    { id: 5, emp_razao_social: 'Vazio', ativo_app: '' },
    { id: 7, emp_razao_social: 'Sete de Setembro', ativo_app: 'S' },
  ];

  test('offers only the companies active in the app, in the list order, and registers with the one chosen', () => {
    const { actions } = renderSignedOut('up', { empresas: { listEmpresas } });
    // The company list is requested on opening, even though one is already in the store.
    expect(actions.map((action) => action.type)).toContain('GET_LIST_EMPRESAS');
    press('Selecione');
    // Under fake timers the sheet makes no progress by itself, so time is moved on before its
    // items are looked up.
    act(() => jest.advanceTimersByTime(100));
    // Looks for every company by name, so an inactive one that slipped through would show up in
    // the result.
    const offered = listEmpresas
      .map((empresa) => String(empresa.emp_razao_social))
      .filter((label) => screen.queryByText(label) !== null);
    expect(offered).toEqual(['Expresso Onze', 'Três Rios', 'Sete de Setembro']);
    press('Três Rios');
    // Lets the sheet finish closing before the fields behind it are used.
    act(() => jest.advanceTimersByTime(160));
    type('Matrícula', '123');
    type('E-mail', 'ana@empresa.com');
    press('Atualizar');
    // The name picked in the sheet must come back as that company's id: 'Três Rios' is 3.
    expect(lastOfType(actions, 'REGISTER_USER')).toMatchObject({
      payload: { email: 'ana@empresa.com', matricula: '123', empresa_id: 3 },
    });
  });

  test('without any company offered the sheet opens on its empty text', () => {
    // No companies are preloaded and the request gets no answer, so the sheet has nothing to list.
    renderSignedOut('up');
    press('Selecione');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Nenhum item corresponde a pesquisa')).toBeTruthy();
  });
});

/**
 * The fake key calls its handler directly, so that way needs act; fireEvent already wraps its
 * events in it.
 */
const goBackBy = {
  'the back key': () =>
    act(() => {
      expect(pressBack()).toBe(true);
    }),
  'the back arrow': () => fireEvent.press(screen.getByLabelText('Voltar')),
};

test.each([
  ['up', 'the back key'],
  ['up', 'the back arrow'],
  ['ForgotPassword', 'the back key'],
  ['ForgotPassword', 'the back arrow'],
] as const)(
  '%s returns to login by %s; login keeps its form and the next visit starts empty',
  (route, way) => {
    const goBack = goBackBy[way];
    const { navigation, actionTypes } = renderSignedOut();
    // The two addresses differ so that a value leaking from one screen into the other would be
    // noticed.
    type('E-mail', 'ana@empresa.com');
    press(route === 'up' ? 'Primeiro acesso' : 'Esqueci minha senha');
    type('E-mail', 'outro@empresa.com');
    goBack();
    // Checks the whole stack and not just the current route: going back must remove the form
    // screen, not push a second login.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['login']);
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@empresa.com');
    press(route === 'up' ? 'Primeiro acesso' : 'Esqueci minha senha');
    // Login stays mounted underneath with its own e-mail field, so the last match is taken as the
    // screen on top.
    expect(screen.getAllByLabelText('E-mail').at(-1)?.props.value).toBe('');
    // One request per visit proves that the screen was mounted afresh the second time, which is
    // also why its form is empty.
    if (route === 'up') expect(actionTypes().filter((kind) => kind === 'GET_LIST_EMPRESAS')).toHaveLength(2);
  },
);

describe('ForgotPasswordScreen', () => {
  test.each(['onSuccess', 'onError'] as const)(
    'the button stays busy from the press until %s runs',
    (callback) => {
      const { actions } = renderSignedOut('ForgotPassword');
      type('E-mail', 'ana@empresa.com');
      press('Enviar link de recuperação de senha');
      press('Carregando...');
      // The second press landed on the busy button, so a single request must have been recorded.
      const requests = actions.filter((action) => action.type === 'FORGOT_PASSWORD');
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ payload: { email: 'ana@empresa.com' } });
      // The action carries its own callbacks, and calling one plays the part of the request's
      // ending. Success and failure must both free the button, or an error would leave the screen
      // stuck.
      act(() => (requests[0] as UnknownAction & Record<typeof callback, () => void>)[callback]());
      press('Enviar link de recuperação de senha');
      expect(actions.filter((action) => action.type === 'FORGOT_PASSWORD')).toHaveLength(2);
    },
  );
});

// Each row names a route, the labels of its fields and the action its form sends.
test.each([
  ['login', ['E-mail', 'Senha'], 'LOGIN_USER'],
  ['up', ['Matrícula', 'E-mail'], 'REGISTER_USER'],
  ['ForgotPassword', ['E-mail'], 'FORGOT_PASSWORD'],
] as const)('Enter in a field of %s submits the form once while it is busy', (route, labels, kind) => {
  const { actions } = renderSignedOut(route);
  for (const label of labels) type(label, label === 'E-mail' ? 'ana@empresa.com' : '7001');
  // Enter is sent to every field in turn. On login that is two events: the first dispatches and
  // raises the busy state, the second must be ignored. ForgotPassword has one field, so there it
  // shows that Enter submits at all.
  for (const label of labels) fireEvent(screen.getByLabelText(label), 'submitEditing');
  const sent = actions.filter((action) => action.type === kind);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ payload: expect.objectContaining({ email: 'ana@empresa.com' }) });
});

test('Escape leaves a form screen as the back key does', () => {
  const { navigation } = renderSignedOut();
  press('Esqueci minha senha');
  act(() => {
    expect(pressEscape()).toBe(true);
  });
  expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['login']);
});
