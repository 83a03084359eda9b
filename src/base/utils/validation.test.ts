/*
 * Starts from a fully filled record, then empties, nulls or removes one field at a time: a single
 * falsy member fails the whole. Zero counts as unfilled, so a field where 0 is a real answer does
 * not belong in the list.
 */
import { simpleValidation } from './validation';

const fields = ['email', 'matricula', 'empresa_id'];

test.each<[string, Record<string, unknown>, boolean]>([
  ['every field filled', { email: 'a@b.c', matricula: '123', empresa_id: 7 }, true],
  ['an empty text', { email: 'a@b.c', matricula: '', empresa_id: 7 }, false],
  ['a zero', { email: 'a@b.c', matricula: '123', empresa_id: 0 }, false],
  ['a null', { email: null, matricula: '123', empresa_id: 7 }, false],
  ['false', { email: 'a@b.c', matricula: false, empresa_id: 7 }, false],
  ['a missing member', { email: 'a@b.c', matricula: '123' }, false],
])('%s', (_case, record, expected) => {
  expect(simpleValidation(fields, record)).toBe(expected);
});

test('an empty list, or no arguments, is valid', () => {
  expect(simpleValidation([], {})).toBe(true);
  expect(simpleValidation()).toBe(true);
});
