import { StackActions } from '@react-navigation/native';

/** What handlers need of a screen's navigator; React Navigation's navigation object fits it. */
export interface Navigator {
  navigate(route: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
  dispatch?(action: { type: string; payload?: object }): void;
  /** False once the user has left the screen this navigator belongs to. */
  isFocused?(): boolean;
}

/**
 * Moves on from the screen that asked, once its answer is in (by default one step back), only
 * while that screen is still the one shown: a screen's navigator acts on the top of its stack,
 * so once the user has left, it would close the screen below instead (the trip log itself).
 */
export function leaveAsking(
  navigation: Navigator | undefined,
  leave: (shown: Navigator) => void = (shown) => shown.goBack(),
): void {
  if (!navigation || navigation.isFocused?.() === false) return;
  leave(navigation);
}

/**
 * Returns to a route already in the stack: React Navigation 7's navigate would push a second
 * copy above the screens that should leave.
 */
export function returnTo(navigation: Navigator | undefined, route: string): void {
  if (navigation?.dispatch) navigation.dispatch(StackActions.popTo(route));
  else navigation?.navigate(route);
}

/** Ids and codes come from the server as numbers or as texts of their digits. */
export type Id = number | string;

/** A record as the server sends it: the members the app reads are typed, the rest kept as they come. */
export interface ServerRecord {
  [member: string]: unknown;
}

/** Answer of a server command. */
export interface CommandResult extends ServerRecord {
  ok?: boolean;
  msg?: string;
  error?: unknown;
}

/** A month as the screens send it: two-digit texts or plain numbers, depending on the screen. */
export interface MesAno {
  mes: number | string;
  ano: number | string;
}

/** Paged list envelope of the server. */
export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
}

/** A paged list in the store: while a request runs it holds only `data`. */
export type PagedList<T> = Pick<Page<T>, 'data'> & Partial<Omit<Page<T>, 'data'>>;

/** An action that carries nothing beyond its type. */
export type NoMembers = Record<never, never>;

/** An action whose payload may be absent (results of failed requests, push messages). */
export interface Carries<P> {
  payload?: P | null;
}
