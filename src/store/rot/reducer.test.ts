/*
 * Checks the slice reducer on its own, without the rest of the store. The cases follow paged lists
 * through request and answer, the merging of an edited trip into the list, and the upkeep of the
 * favourite lines, including what happens when an answer is missing.
 */
import type { UnknownAction } from 'redux';

import {
  editRot,
  getRot,
  getTerminal,
  removeLinhaFavorita,
  setAddLinhaFavorita,
  setEditRot,
  setLinhasFavoritas,
  setRemoveLinhaFavorita,
  setRot,
  setTerminal,
} from '../actions';
import { rotInitialState, rotReducer } from './reducer';
import type { RotState } from './types';

const reduce = (actions: UnknownAction[], state: RotState = rotInitialState) =>
  actions.reduce(rotReducer, state);
/**
 * Builds a paged answer from ids. The total is fixed at 9 whatever the number of items, so it
 * shows that paging members come from the answer and are not counted.
 */
const page = (current_page: number, ids: number[], last_page = 3) => ({
  data: ids.map((id) => ({ id })),
  current_page,
  last_page,
  total: 9,
});

describe.each([
  ['terminais', 'loadingTerminais', getTerminal, setTerminal],
  ['rots', 'loadingRot', getRot, setRot],
] as const)('paged list %s', (member, flag, request, result) => {
  // Called without a query it spreads nothing, so the request has no page and counts as a new
  // search.
  const ask = (query?: { page?: number }) => request({ terminal: 7, ...query } as never);

  test.each([
    ['page 2 appends to page 1', [page(1, [1, 2]), page(2, [3])], page(2, [1, 2, 3])],
    ['a later page 1 replaces everything', [page(1, [1, 2]), page(2, [3]), page(1, [9])], page(1, [9])],
    ['a page 3 appends without looking at the sequence', [page(1, [1]), page(3, [1])], page(3, [1, 1])],
  ])('%s', (_label, answers, expected) => {
    // Only answers are applied here, with no request between them, so it is the answer's own page
    // number that decides between replacing and appending. Page 3 after page 1 gives the ids 1 and
    // 1: gaps and duplicates are both accepted.
    const state = reduce(answers.map((answer) => result(answer)));
    expect(state[member]).toEqual(expected);
  });

  test('a request for a further page keeps the items without paging members; a new search empties them', () => {
    const loaded = reduce([result(page(1, [1, 2]))]);
    expect(reduce([ask({ page: 2 })], loaded)).toMatchObject({
      [member]: { data: [{ id: 1 }, { id: 2 }] },
      [flag]: true,
    });
    // While a further page is loading, the list holds its items only; the paging members come back
    // with the answer.
    expect(reduce([ask({ page: 2 })], loaded)[member]).not.toHaveProperty('current_page');
    expect(reduce([ask()], loaded)[member]).toEqual({ data: [] });
  });
});

test('a failed terminal request keeps the items held; a failed trip request leaves the empty first page', () => {
  const loaded = reduce([setTerminal(page(1, [1])), setRot(page(1, [1]))]);
  // Both lists hold item 1 and ask for page 2, and both answers are missing. The terminals keep
  // item 1, while the trips fall back to their initial value.
  const failed = reduce(
    [getTerminal({ page: 2 }), setTerminal(), getRot({ terminal: 7, page: 2 }), setRot()],
    loaded,
  );
  expect(failed.terminais).toEqual({ data: [{ id: 1 }] });
  expect(failed.rots).toEqual(rotInitialState.rots);
  expect([failed.loadingTerminais, failed.loadingRot]).toEqual([false, false]);
});

describe('trip merge', () => {
  const trips = {
    data: [{ id: 1, inicio: null, motorista: 10 }, { id: 2 }],
    current_page: 1,
    last_page: 2,
    total: 4,
  };

  test('the trip with the same id, loosely, takes every received member; the others stay as they were', () => {
    const loaded = reduce([setRot(trips), editRot({ id: 1 })]);
    // The string '1' matches the number 1 and then replaces it as the id. The answer has no
    // motorista, so the 10 already held stays.
    const state = reduce([setEditRot({ id: '1', inicio: '2025-07-01T06:05:00' })], loaded);
    expect(state.rots).toEqual({
      ...trips,
      data: [{ id: '1', inicio: '2025-07-01T06:05:00', motorista: 10 }, { id: 2 }],
    });
    // Trips that were not edited keep their object identity.
    expect(state.rots.data[1]).toBe(loaded.rots.data[1]);
    expect(state.loadingRot).toBe(false);
  });

  // An unknown id 3 is not appended, and a missing answer is ignored. In both cases the list
  // object itself must be the same one.
  test.each([[{ id: 3, inicio: 'x' }], [undefined]])('%j changes nothing but the flag', (trip) => {
    const loaded = reduce([setRot(trips), editRot({})]);
    const state = reduce([setEditRot(trip)], loaded);
    expect(state.rots).toBe(loaded.rots);
    expect(state.loadingRot).toBe(false);
  });
});

describe('favourite lines', () => {
  const fav = (linha: string) => ({ terminalLinha: 4, linha });

  // Line A is accepted twice and listed twice, since the reducer does not look for duplicates. The
  // final result without payload adds nothing and only ends the loading.
  test('an accepted addition is appended, even for a line already listed; a refused one changes nothing', () => {
    const state = reduce([
      setLinhasFavoritas({ codigoLinha: 'A', terminal: 4 }),
      setAddLinhaFavorita(fav('A')),
      setAddLinhaFavorita(fav('A')),
      setAddLinhaFavorita(),
    ]);
    expect(state.linhasFavoritas).toEqual([fav('A'), fav('A')]);
    expect(state.loadingLinhas).toBe(false);
  });

  test('a removal stores a copy of the list it is given; without one the favourites stay', () => {
    const listed = reduce([setAddLinhaFavorita(fav('A')), setAddLinhaFavorita(fav('X'))]);
    // Held in a variable so that the stored list can be compared with it both by content and by
    // identity.
    const given = [fav('A')];
    const removed = reduce(
      [removeLinhaFavorita({ codigoLinha: 'X', terminal: 4 }), setRemoveLinhaFavorita(given)],
      listed,
    );
    expect(removed.linhasFavoritas).toEqual(given);
    // The state has an array of its own, so later changes to the given one cannot reach it.
    expect(removed.linhasFavoritas).not.toBe(given);
    const refused = reduce(
      [removeLinhaFavorita({ codigoLinha: 'X', terminal: 4 }), setRemoveLinhaFavorita()],
      listed,
    );
    // Comparing the whole slice shows that a refused removal leaves both A and X in place and
    // touches no other member.
    expect(refused).toEqual({ ...listed, loadingLinhas: false });
  });
});
