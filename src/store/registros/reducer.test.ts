import type { UnknownAction } from 'redux';

import { apontarPonto, cleanSearchRegistro, setApontarPonto, setRegistrosData } from '../actions';
import { registrosInitialState, registrosReducer } from './reducer';

const entry = (codigo: string) => ({ codigo, localizacao: '-3.5,-60.25', data: '2025-07-01 06:00:00' });
const reduce = (actions: UnknownAction[]) => actions.reduce(registrosReducer, registrosInitialState);

test.each([
  [
    'the whole new queue replaces the old one',
    [setApontarPonto([entry('A')]), setApontarPonto([entry('A'), entry('B')])],
    [entry('A'), entry('B')],
  ],
  [
    'an answer-less result keeps the queue',
    [setApontarPonto([entry('A')]), apontarPonto(), setApontarPonto()],
    [entry('A')],
  ],
  ['an empty list empties it', [setApontarPonto([entry('A')]), setApontarPonto([])], []],
  // A pushed payload is whatever the message carried; only a list is a queue.
  ...[{ codigo: 'X' }, 'fila', 7, true].map(
    (payload) =>
      [
        `a non-list payload (${JSON.stringify(payload)}) keeps the queue`,
        [setApontarPonto([entry('A')]), { type: 'SET_APONTAR_PONTO', payload }],
        [entry('A')],
      ] as [string, UnknownAction[], ReturnType<typeof entry>[]],
  ),
])('offline queue: %s', (_label, actions, expected) => {
  const state = reduce(actions);
  expect(state.offline).toEqual(expected);
  expect(state.loadingRegistros).toBe(false);
});

test("clearing the search empties the month's records and nothing else", () => {
  const filled = reduce([setApontarPonto([entry('A')]), setRegistrosData({ '1': [{ nome: 'Garagem' }] })]);
  expect(registrosReducer(filled, cleanSearchRegistro())).toEqual({ ...filled, search: {} });
});
