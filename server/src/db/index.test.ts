import assert from 'node:assert/strict';
import { test } from 'node:test';
import SQLite from 'better-sqlite3';
import { withPreparedStatements } from './index';

test('statements are prepared once by their text, the least recently used dropped past the capacity, bulk texts never kept', () => {
  const sqlite = new SQLite(':memory:');
  const connection = withPreparedStatements(sqlite, 2);
  const one = connection.prepare('select 1');
  const two = connection.prepare('select 2');
  assert.equal(connection.prepare('select 1'), one);
  connection.prepare('select 3');
  assert.equal(connection.prepare('select 1'), one);
  assert.notEqual(connection.prepare('select 2'), two);
  const [three, named] = [connection.prepare('select 3'), connection.prepare('select 3 as n')];
  assert.deepEqual(named.all([]), [{ n: 3 }]);
  const bulk = `select ${Array.from({ length: 1500 }, (_, index) => index).join(', ')}`;
  assert.notEqual(connection.prepare(bulk), connection.prepare(bulk));
  assert.equal(connection.prepare('select 3'), three);
  assert.equal(connection.prepare('select 3 as n'), named);
  sqlite.close();
});
