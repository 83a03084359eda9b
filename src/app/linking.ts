import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory';

import { signedInRoutes, signedOutRoutes, type RouteEntry } from './routeTable';
import type { RootParamList, RouteName } from '@/base/routes';

type State = PartialState<NavigationState<RootParamList>>;

const signedOut = new Set<string>(Object.keys(signedOutRoutes));
const entries: [string, RouteEntry][] = [
  ...Object.entries(signedOutRoutes),
  ...Object.entries(signedInRoutes),
];

/** The first screen of each stack: its address is the bare "/". */
const firstScreens = new Set(entries.filter(([, entry]) => entry.first).map(([name]) => name));

/** Routes whose parameters are whole records: such a reload opens the stack's first screen. */
export const recordRoutes = new Set(
  entries.filter(([, entry]) => entry.record).map(([name]) => name as RouteName),
);

/** Every other route has an address of its own name. */
const addressed = new Set(entries.filter(([, entry]) => !entry.first && !entry.record).map(([name]) => name));

/** Addresses that a reload opens as another screen. */
const reopens = new Map(
  entries.flatMap(([name, entry]) => (entry.reloadsAs ? [[name, entry.reloadsAs]] : [])),
);

/**
 * The state an address opens: the screen above its stack's first one, so the app's Back still
 * has somewhere to go. An address of the other stack reaches a navigator that lacks the route,
 * which then shows its first screen: `/frequencias` signed out opens the sign-in screen.
 */
export function stateFromPath(path: string): State | undefined {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (!addressed.has(name)) return undefined;
  const first = signedOut.has(name) ? 'login' : 'home';
  return { routes: [{ name: first }, { name: reopens.get(name) ?? (name as RouteName) }] } as State;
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
