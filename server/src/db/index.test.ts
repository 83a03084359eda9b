import assert from 'node:assert/strict';
import { test } from 'node:test';
import SQLite from 'better-sqlite3';
import { withPreparedStatements } from './index';

test('statements are prepared once by their text, the least recently used dropped past the capacity', () => {
  const sqlite = new SQLite(':memory:');
  const connection = withPreparedStatements(sqlite, 2);
  const one = connection.prepare('select 1');
  const two = connection.prepare('select 2');
  assert.equal(connection.prepare('select 1'), one);
  connection.prepare('select 3');
  assert.equal(connection.prepare('select 1'), one);
  assert.notEqual(connection.prepare('select 2'), two);
  assert.deepEqual(connection.prepare('select 2 as n').all([]), [{ n: 2 }]);
  sqlite.close();
});
