import type { CompiledQuery, Compilable } from 'kysely';
import { directRead, type Db } from './index';
import { pooledRead } from './postgres';

/** A value that stands for a parameter while the query is compiled; replaced at each run. */
const slotOf = (name: string) => `\u0000slot:${name}`;

interface Prepared<Row> {
  query: CompiledQuery<Row>;
  /** Where each slot's value goes among the parameters. */
  slots: [index: number, name: string][];
}

/**
 * A query built and compiled once per database, then run with new values: building and compiling
 * a Kysely query costs more than running one of the API's small queries. `build` writes each
 * varying value as `slot('name')`; only plain equality and comparison values (and inserted ones)
 * can be slots (the compiled text must not depend on them). On SQLite a read runs at once (see
 * `directRead`); on PostgreSQL as a named statement (see `pooledRead`). Given a transaction, it
 * runs in it, compiled once with its database's (they share the dialect's adapter).
 */
export function preparedQuery<Row, Slot extends string>(
  build: (db: Db, slot: (name: Slot) => string) => Compilable<Row>,
): (db: Db, values: Record<Slot, string | number | null>) => Promise<Row[]> {
  const compiled = new WeakMap<object, Prepared<Row>>();
  return async (db, values) => {
    const dialect = db.getExecutor().adapter;
    let prepared = compiled.get(dialect);
    if (!prepared) {
      const query = build(db, slotOf).compile();
      const mark = slotOf('');
      const slots: [number, string][] = [];
      query.parameters.forEach((value, index) => {
        if (typeof value === 'string' && value.startsWith(mark))
          slots.push([index, value.slice(mark.length)]);
      });
      prepared = { query, slots };
      compiled.set(dialect, prepared);
    }
    const { query, slots } = prepared;
    const parameters = query.parameters.slice();
    for (const [index, name] of slots) parameters[index] = values[name as Slot];
    const rows = directRead(db)?.(query.sql, parameters);
    if (rows) return rows as Row[];
    const pooled = pooledRead(db);
    if (pooled) return (await pooled(query.sql, parameters)) as Row[];
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
