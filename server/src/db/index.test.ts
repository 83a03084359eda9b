/*
 * Checks two pieces of the database module without opening a database file: the cache of prepared
 * statements, over an in-memory connection, and the telling of unreachable-database errors, over
 * errors built by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import SQLite from 'better-sqlite3';
import { isUnreachableError, withPreparedStatements } from './index';

test('statements are prepared once by their text, the least recently used dropped past the capacity, bulk texts never kept', () => {
  const sqlite = new SQLite(':memory:');
  // With room for two, identity shows what was kept: the same object means reuse, another means it
  // was prepared again.
  const connection = withPreparedStatements(sqlite, 2);
  const one = connection.prepare('select 1');
  const two = connection.prepare('select 2');
  assert.equal(connection.prepare('select 1'), one);
  connection.prepare('select 3');
  // Asking for 'select 1' again had made 'select 2' the oldest, so 'select 3' pushed that one out.
  assert.equal(connection.prepare('select 1'), one);
  assert.notEqual(connection.prepare('select 2'), two);
  // Preparing 'select 2' anew dropped 'select 3'; these two calls now drop the rest and fill the
  // cache.
  const [three, named] = [connection.prepare('select 3'), connection.prepare('select 3 as n')];
  assert.deepEqual(named.all([]), [{ n: 3 }]);
  // About 7,900 characters, past the 4,096 kept, so the two statements cached above stay in place.
  const bulk = `select ${Array.from({ length: 1500 }, (_, index) => index).join(', ')}`;
  assert.notEqual(connection.prepare(bulk), connection.prepare(bulk));
  assert.equal(connection.prepare('select 3'), three);
  assert.equal(connection.prepare('select 3 as n'), named);
  sqlite.close();
});

test('a database gone for now is told from other failures, a client that dropped its request among them', () => {
  const failure = (message: string, members: Record<string, unknown> = {}) =>
    Object.assign(new Error(message), members);
  // A string code decides alone; the message counts only when there is none. ECONNRESET appears
  // twice: with a `syscall` it is the database's socket, without one it is not.
  const cases: [Error, boolean][] = [
    [failure('terminating connection due to administrator command', { code: '57P01' }), true],
    [failure('the database system is starting up', { code: '57P03' }), true],
    [failure('connection failure', { code: '08006' }), true],
    [failure('connect ECONNREFUSED 127.0.0.1:5432', { code: 'ECONNREFUSED', syscall: 'connect' }), true],
    [failure('read ECONNRESET', { code: 'ECONNRESET', syscall: 'read' }), true],
    [failure('Connection terminated unexpectedly'), true],
    [failure('timeout exceeded when trying to connect'), true],
    [failure('aborted', { code: 'ECONNRESET' }), false],
    [failure('syntax error at or near "selct"', { code: '42601' }), false],
    [failure('duplicate key value violates unique constraint', { code: '23505' }), false],
    [failure('SQLITE_BUSY: database is locked', { code: 'SQLITE_BUSY' }), false],
    [failure('something else'), false],
  ];
  for (const [error, unreachable] of cases)
    assert.equal(isUnreachableError(error), unreachable, error.message);
});
