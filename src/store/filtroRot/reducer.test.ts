/*
 * Runs filtroRotReducer as a plain function over lists of actions, without a store, to pin down
 * order and duplicates when adding, the index bounds when removing, and payloads that must change
 * nothing.
 */
import type { UnknownAction } from 'redux';

import { addFiltroRot, removeFiltroRot } from '../actions';
import { filtroRotInitialState, filtroRotReducer } from './reducer';

/**
 * Applies the actions from left to right, so the last one in the array is the latest search.
 */
const reduce = (actions: UnknownAction[]) => actions.reduce(filtroRotReducer, filtroRotInitialState);
const terminal = (data: string) => addFiltroRot({ tipo: 'terminaisFiltro', data });
const search = (searchVeiculo: string) =>
  addFiltroRot({ tipo: 'rotFiltro', data: { terminal: 4, searchLinha: '', searchVeiculo } });

test.each([
  ['newest first', [terminal('Centro'), terminal('Norte')], ['Norte', 'Centro']],
  [
    'a text already there keeps its place and adds nothing',
    [terminal('Centro'), terminal('Norte'), terminal('Centro')],
    ['Norte', 'Centro'],
  ],
  ['letter case makes another text', [terminal('centro'), terminal('Centro')], ['Centro', 'centro']],
  ['the empty text is stored like any other', [terminal(''), terminal('')], ['']],
])('terminal searches: %s', (_label, actions, expected) => {
  expect(reduce(actions).terminaisFiltro).toEqual(expected);
});

// Adding 100, 200 and 100 leaves 200 in front of 100: the third search has the same JSON as the
// first, so the list stays as it was.
test('trip searches are equal by their JSON text: only the vehicle differing makes two entries', () => {
  const state = reduce([search('100'), search('200'), search('100')]);
  expect(state.rotFiltro.map((entry) => entry.searchVeiculo)).toEqual(['200', '100']);
});

// The terminal list stands at C, B, A, so index 1 removes B, while 5 and -1 fall outside its three
// entries.
test.each([
  ['terminaisFiltro', 1, { terminaisFiltro: ['C', 'A'] }],
  ['rotFiltro', 0, { rotFiltro: [] }],
  ['terminaisFiltro', 5, {}],
  ['terminaisFiltro', -1, {}],
  ['outro', 0, {}],
] as const)('removing %s at %d', (tipo, index, changed) => {
  const filled = reduce([terminal('A'), terminal('B'), terminal('C'), search('1')]);
  const state = filtroRotReducer(filled, removeFiltroRot({ tipo: tipo as 'rotFiltro', index }));
  expect(state).toEqual({ ...filled, ...changed });
});

test.each([[{ tipo: 'outro', data: 'x' }], [{ tipo: 'rotFiltro', data: 'x' }], [undefined]])(
  'an entry of no known kind, %j, changes neither list',
  (payload) => {
    // The check is for the same object, not just equal content: an ignored payload must not
    // produce a new state.
    expect(filtroRotReducer(filtroRotInitialState, { type: 'ADD_FILTRO_ROT', payload })).toBe(
      filtroRotInitialState,
    );
  },
);
