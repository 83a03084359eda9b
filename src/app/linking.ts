import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory';

import type { RootParamList, RouteName } from './routes';

type State = PartialState<NavigationState<RootParamList>>;

/** The first screen of each stack: its address is the bare "/". */
const firstScreens = new Set<string>(['home', 'login']);
const signedOut = new Set<string>(['login', 'ForgotPassword', 'up']);

/**
 * Routes whose parameters are whole records: those stay in the navigation state, so their
 * address cannot bring the screen back after a reload, and such a reload opens `home`.
 */
export const recordRoutes = new Set<RouteName>([
  'contestacao',
  'contestacaoFrequencia',
  'addOsm',
  'chat',
  'assinatura',
  'editRot',
  'rotOcorrencia',
  'editRotInfo',
]);

/**
 * Routes whose address opens another screen: a reload of the time clock would read the code still
 * in front of the camera and clock in again by itself, so it opens the time records, from which
 * the employee opens the clock.
 */
const reopens: Partial<Record<string, RouteName>> = { baterPonto: 'pontos' };

/** Every signed-in route with plain parameters (none, today) has an address of its own name. */
const addressed = new Set<string>([
  'afastamentos',
  'escalas',
  'frequencias',
  'ferias',
  'exames',
  'pagamentos',
  'programacoes',
  'listContestacoes',
  'profile',
  'rot',
  'pontos',
  'rov',
  'map',
  'servicos',
  'folgasCompensar',
  'avisos',
  'agenda',
  'signature',
  'refeicao',
  'baterPonto',
  'ForgotPassword',
  'up',
]);

/**
 * The state an address opens: the screen above its stack's first one, so the app's Back still
 * has somewhere to go. An address of the other stack reaches a navigator that lacks the route,
 * which then shows its first screen: `/frequencias` signed out opens the sign-in screen.
 */
export function stateFromPath(path: string): State | undefined {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (!addressed.has(name)) return undefined;
  const first = signedOut.has(name) ? 'login' : 'home';
  return { routes: [{ name: first }, { name: reopens[name] ?? (name as RouteName) }] } as State;
}

/** The address of the screen in front: its route name; record routes keep their records out of it. */
export function pathFromState(state: State): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || firstScreens.has(route.name)) return '/';
  return `/${route.name}`;
}

/** Browser history and addresses; off on Android, where there is neither. */
export const linking: LinkingOptions<RootParamList> = {
  enabled: browserHistory,
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state as State),
};
