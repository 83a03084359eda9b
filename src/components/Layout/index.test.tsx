/*
 * Exercises the frame that `Layout` puts around a screen: its title, the menu that opens by tap or
 * drag, the back key, the support link, signing out and moving between routes from the menu. The
 * menu's height is animated, so the tests move the fake clock by `MENU_DURATION` before they read
 * a settled state. Dialogs, links and push topics go to fakes that record calls in shared modules,
 * which is why they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { settings } from '@/base/settings';
import { menuItens } from '@/base/utils/menu';
import { pressBack } from '@/platform/backKey/fake';
import { answerDialog, dialogCalls, resetDialogs } from '@/platform/dialog/fake';
import { openedLinks } from '@/platform/links/fake';
import { pushCalls, resetPushMessaging } from '@/platform/pushMessaging/fake';
import { setAppWidthLimit } from '@/platform/viewport/fake';

import { Layout } from '.';
import { dragVertically, styleOf, styleWith } from '../testing/views';
import { renderApp } from '../testing/renderApp';
import { easeOutExpo, MENU_DURATION } from './useMenuMotion';

// Jest hoists this call above the imports, so the factory has to load `Text` itself. The
// replacement shows only whether the frame wants the panel open, and no chat feed runs in these
// tests.
jest.mock('../ConversationsPanel', () => {
  const { Text: MockText } = require('react-native') as typeof ReactNative;
  return {
    ConversationsPanel: ({ visible }: { visible: boolean }) =>
      visible ? <MockText>Painel aberto</MockText> : null,
  };
});

// The jest window is 750 x 1334; the header's top row keeps its first height, 30.
const FULL = 1334 - 30 - 30;

// `openedLinks` is an imported array shared with the fake, so it is emptied in place; an import
// cannot be reassigned.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
  resetDialogs();
  openedLinks.length = 0;
  resetPushMessaging();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Framed() {
  return (
    <Layout itens={menuItens}>
      <Text>Conteúdo</Text>
    </Layout>
  );
}

/**
 * Company 7 is also the name of the push topic, '7', that signing out must leave.
 */
const signedIn = { auth: { token: 'token', user: { id: 1, emp_cd_empresa: 7 } } };

function renderFrame(initialRoute: 'home' | 'afastamentos' | 'profile' = 'home') {
  return renderApp(
    { home: Framed, afastamentos: Framed, profile: Framed },
    { initialRoute, state: signedIn },
  );
}

// The title comes first; the menu grid repeats it once open.
const toggle = () => fireEvent.press(screen.getAllByText('Minha conta')[0]);

// The menu is the only view of the frame with a height of its own.
const menuStyle = () => styleWith(screen.getByText('Sair'), 'height');
/**
 * A closed menu is not drawn and has no style to read, so a missing "Sair" counts as height 0.
 */
const heightOfMenu = () => (screen.queryByText('Sair') ? (menuStyle().height as number) : 0);

test.each([
  ['home', 'Minha conta'],
  ['afastamentos', 'Afastamentos'],
  ['profile', ''],
] as const)('on the route %s the title reads %j', (route, title) => {
  renderFrame(route);
  expect(screen.getByText('1.0.0')).toBeTruthy();
  if (title) expect(screen.getByText(title)).toBeTruthy();
  else expect(screen.queryByText('Minha conta')).toBeNull();
});

test('a tap on the title opens the menu to its full height with an exponential ease-out, and closes it', () => {
  renderFrame();
  expect(screen.queryByText('Sair')).toBeNull();
  toggle();
  advance(160);
  // Precision 0 accepts a difference below half a pixel. The height is read in mid-course, so this
  // checks the curve and not just its end.
  expect(heightOfMenu()).toBeCloseTo(FULL * easeOutExpo(160 / MENU_DURATION), 0);
  advance(MENU_DURATION);
  expect(heightOfMenu()).toBe(FULL);
  expect(styleOf(screen.getByText('Sair'), 'opacity')).toBe(1);
  toggle();
  advance(MENU_DURATION);
  expect(screen.queryByText('Sair')).toBeNull();
});

// The values follow 1 - 2^(-10t): half the way at 0.1 and 31/32 at 0.5. The last row asks for a
// full 1, where the formula alone would stop at 1023/1024 and leave the menu short of its height.
test.each([
  [0, 0],
  [0.1, 1 - 1 / 2],
  [0.5, 1 - 1 / 32],
  [1, 1],
])('the ease-out at %p of the time has covered %p of the way', (t, progress) => {
  expect(easeOutExpo(t)).toBeCloseTo(progress, 10);
});

// The second tap comes before the menu has settled, so it must reverse the opening under way
// rather than wait for the full height.
test('tapping the title during the opening closes the menu', () => {
  renderFrame();
  toggle();
  advance(100);
  toggle();
  advance(MENU_DURATION);
  expect(screen.queryByText('Sair')).toBeNull();
});

// `FULL` is 1274, so the threshold is 509.6 px in either direction. From closed, 509.6 opens and
// 508.6 falls back; from open, 509.6 upwards still stays open and 510.6 closes. Dragging a closed
// menu upwards changes nothing.
test.each([
  ['closed', 0.4 * FULL, true],
  ['closed', 0.4 * FULL - 1, false],
  ['closed', -200, false],
  ['open', -0.4 * FULL, true],
  ['open', -0.4 * FULL - 1, false],
] as const)('a drag of the %s menu by %p px leaves it open: %s', (start, distance, open) => {
  renderFrame();
  if (start === 'open') {
    toggle();
    advance(MENU_DURATION);
  }
  // The version text is drawn whether the menu is open or closed, so both kinds of drag can start
  // on it.
  dragVertically(screen.getByText('1.0.0'), distance);
  advance(MENU_DURATION);
  expect(heightOfMenu()).toBe(open ? FULL : 0);
});

test('the chevron, the menu opacity and its bottom space follow the height', () => {
  renderFrame();
  const chevronTurn = () =>
    (
      styleOf(screen.UNSAFE_getByProps({ name: 'chevron-down-sharp' }), 'transform') as { rotate?: string }[]
    )[0].rotate;
  expect(chevronTurn()).toBe('0deg');
  // Read at the drag's end, before the settling animation has moved.
  dragVertically(screen.getByText('1.0.0'), FULL / 2, 1);
  // The menu stands at 637 of 1274 px, a ratio of 0.5: 90 of 180 degrees, opacity 0.5 and 15 px of
  // bottom space.
  expect(chevronTurn()).toBe('90deg');
  expect(styleOf(screen.getByText('Sair'), 'opacity')).toBe(0.5);
  expect(menuStyle().paddingBottom).toBe(15);
  // Half the height is beyond the 40% threshold, so the release lets the menu run on to fully
  // open.
  advance(MENU_DURATION);
  expect(chevronTurn()).toBe('180deg');
});

test('a menu left open is closed when its screen is shown again', () => {
  const { navigation } = renderFrame();
  toggle();
  advance(MENU_DURATION);
  // The menu is still open when this entry is tapped. Home stays in the stack underneath, so going
  // back shows the same screen again, and its menu must be shut by then.
  fireEvent.press(screen.getByText('Afastamentos'));
  advance(MENU_DURATION);
  expect(navigation.getCurrentRoute()?.name).toBe('afastamentos');
  act(() => navigation.goBack());
  advance(MENU_DURATION);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
  expect(screen.queryByText('Sair')).toBeNull();
});

test('the back key closes the conversations panel first, then reaches the navigator even with the menu open', () => {
  renderFrame();
  toggle();
  advance(MENU_DURATION);
  fireEvent.press(screen.getByLabelText('Chat das Contestações'));
  expect(screen.getByText('Painel aberto')).toBeTruthy();
  // The first press changes state, so it runs inside `act`; true means that a handler took the
  // key.
  act(() => {
    expect(pressBack()).toBe(true);
  });
  expect(screen.queryByText('Painel aberto')).toBeNull();
  // False means that no handler took the key, although the menu is still open.
  expect(pressBack()).toBe(false);
});

test('"Solicitar suporte" opens the support link', () => {
  renderFrame();
  toggle();
  advance(MENU_DURATION);
  fireEvent.press(screen.getByText('Solicitar suporte'));
  expect(openedLinks).toEqual([settings.supportUrl]);
});

describe('"Sair"', () => {
  function askToLeave() {
    const app = renderFrame();
    // The topic is joined by hand, so that both leaving it and keeping it can be seen afterwards.
    pushCalls.topics.add('7');
    toggle();
    advance(MENU_DURATION);
    fireEvent.press(screen.getByText('Sair'));
    expect(dialogCalls).toMatchObject([
      { title: 'Sair', message: 'Realmente deseja sair ?', cancelText: 'Não', confirmText: 'Sim' },
    ]);
    return app;
  }

  test('"Não" leaves the user signed in and the topics as they were', async () => {
    const { actionTypes, store } = askToLeave();
    act(() => answerDialog('cancel'));
    // Lets promises started by the answer settle, so that a late sign-out would show in the checks
    // below.
    await act(async () => undefined);
    expect(actionTypes()).not.toContain('LOGOUT_USER');
    expect(store.getState().auth.token).toBe('token');
    expect(pushCalls.topics.has('7')).toBe(true);
  });

  test('"Sim" signs out once and leaves the topic of the company read before the reset', async () => {
    const { actionTypes, store } = askToLeave();
    act(() => answerDialog('confirm'));
    await act(async () => undefined);
    expect(actionTypes().filter((type) => type === 'LOGOUT_USER')).toHaveLength(1);
    expect(store.getState().auth.user).toBeNull();
    // The log holds this one entry: the topic is left once and nothing else is joined or left.
    expect(pushCalls.log).toEqual(['unsubscribe 7']);
    expect(pushCalls.topics.has('7')).toBe(false);
  });
});

test('a menu tap on a route already in the stack returns to it instead of stacking a second copy', () => {
  const { navigation } = renderFrame();
  // The title of the screen in front opens its menu; the grid's entry is the label's last copy.
  const openFromMenu = (title: string, label: string) => {
    fireEvent.press(screen.getAllByText(title).slice(-1)[0]);
    advance(MENU_DURATION);
    fireEvent.press(screen.getAllByText(label).slice(-1)[0]);
    advance(MENU_DURATION);
  };
  openFromMenu('Minha conta', 'Afastamentos');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home', 'afastamentos']);
  // Home already lies below in the stack, so the tap drops the screen above it and the routes
  // shrink to one.
  openFromMenu('Afastamentos', 'Minha conta');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
});

test('in a desktop browser the grid entries take their share of the column, not of the window', () => {
  setAppWidthLimit(480);
  // The width limit lives in a shared module; `finally` lifts it even when an assertion fails, or
  // later tests would run in a narrow column.
  try {
    renderFrame();
    toggle();
    advance(MENU_DURATION);
    // 480 × 0.31 is 148.8 px; measured from the 750 px window it would be 232.5.
    expect(styleWith(screen.getByText('Férias'), 'width').width).toBeCloseTo(480 * 0.31);
    // The limit narrows only the width, so the open menu is still 1274 px high.
    expect(heightOfMenu()).toBe(FULL);
  } finally {
    setAppWidthLimit(null);
  }
});
