import { ActionTypes, type ActionName, type ActionOf, type PayloadOf } from './actionTypes';

/** A creator of the first form: the type alone, whatever it is called with. */
export function bare<N extends ActionName>(name: N): () => ActionOf<N> {
  const type = ActionTypes[name];
  return () => ({ type }) as ActionOf<N>;
}

/** A creator whose one argument is the payload (absent when the argument is). */
export function carrying<N extends ActionName>(name: N): (payload?: PayloadOf<N>) => ActionOf<N> {
  const type = ActionTypes[name];
  return (payload) => ({ type, payload }) as ActionOf<N>;
}

type LiveMember = 'navigation' | 'callback' | 'setIndexTab';

/** A creator of payload plus one live member of the dispatching screen (a navigator or a callback). */
export function carryingWith<N extends ActionName, M extends LiveMember & keyof ActionOf<N>>(
  name: N,
  member: M,
): (payload?: PayloadOf<N>, live?: ActionOf<N>[M]) => ActionOf<N> {
  const type = ActionTypes[name];
  return (payload, live) => ({ type, payload, [member]: live }) as ActionOf<N>;
}
