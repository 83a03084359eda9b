import type { UnknownAction } from 'redux';

import type { ActionType, ActionWithType, AppAction } from './actionTypes';

/** Absent, null, false, 0 and "" are not present; empty lists and records are. */
export function present<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return Boolean(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Case<S, T extends ActionType> = (state: S, action: ActionWithType<T>) => S;

export type Cases<S> = { [T in ActionType]?: Case<S, T> };

/**
 * A slice reducer from its initial state and one case per handled type value. Other types
 * (those of the persistence layer, or unknown ones from a push message) return the state itself.
 */
export function sliceReducer<S>(
  initial: S,
  cases: Cases<S>,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initial, action) => {
    // Own keys only: a pushed type such as "constructor" must not reach Object's prototype.
    if (!Object.prototype.hasOwnProperty.call(cases, action.type)) return state;
    const handle = cases[action.type as ActionType] as Case<S, ActionType>;
    return handle(state, action as AppAction);
  };
}

type FlagOf<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];
type KeyAccepting<S, V> = { [K in keyof S]: V extends S[K] ? K : never }[keyof S];

/** The value when present, else the fallback. */
export function presentOr<T, F>(value: T | null | undefined | false | 0 | '', fallback: F): T | F {
  return present(value) ? value : fallback;
}

/** Case builders for the request/result rules shared by the slices, bound to one slice's initial state. */
export function caseBuilders<S extends object>(initial: S) {
  type Flag = FlagOf<S>;
  // Loading flags are the true/false members named loading...; other booleans (mesAnterior) are data.
  const loadingFlags = Object.keys(initial).filter((key) => key.startsWith('loading')) as Flag[];

  const withFlags = (state: S, flags: Flag[], value: boolean, changes?: Partial<S>): S => {
    const next = { ...state, ...changes };
    for (const flag of flags) next[flag] = value as S[Flag];
    return next;
  };

  /** Stores the payload when present, else what `whenAbsent` gives, and lowers the flag. */
  const stores =
    <K extends keyof S>(member: K, flag: Flag, whenAbsent: (state: S) => S[K]) =>
    (state: S, action: { payload?: S[K] | null }): S =>
      withFlags(state, [flag], false, {
        [member]: present(action.payload) ? action.payload : whenAbsent(state),
      } as unknown as Partial<S>);

  return {
    /** Back to the initial state. */
    reset: (): S => initial,
    /** Lowers every loading flag of the slice. */
    stopLoading: (state: S): S => withFlags(state, loadingFlags, false),
    raise:
      (...flags: Flag[]) =>
      (state: S): S =>
        withFlags(state, flags, true),
    lower:
      (...flags: Flag[]) =>
      (state: S): S =>
        withFlags(state, flags, false),
    orPrevious: <K extends keyof S>(member: K, flag: Flag) => stores(member, flag, (state) => state[member]),
    orEmptyList: <K extends KeyAccepting<S, never[]>>(member: K, flag: Flag) =>
      stores(member, flag, () => [] as never[] as S[K]),
    orNull: <K extends KeyAccepting<S, null>>(member: K, flag: Flag) =>
      stores(member, flag, () => null as S[K]),
    /** Stores the payload whatever it is; only an absent one reads as `empty`. */
    itself:
      <K extends keyof S>(member: K, empty: S[K], ...flags: Flag[]) =>
      (state: S, action: { payload?: S[K] | null }): S =>
        withFlags(state, flags, false, { [member]: action.payload ?? empty } as unknown as Partial<S>),
  };
}
