import type { CompiledQuery, Compilable } from 'kysely';
import type { Db } from './index';

/** A value that stands for a parameter while the query is compiled; replaced at each run. */
const slotOf = (name: string) => `\u0000slot:${name}`;

/**
 * A query built and compiled once per database, then run with new values: building and compiling
 * a Kysely query costs more than running one of the API's small queries. `build` writes each
 * varying value as `slot('name')`; only plain equality and comparison values can be slots (the
 * compiled text must not depend on them).
 */
export function preparedQuery<Row, Slot extends string>(
  build: (db: Db, slot: (name: Slot) => string) => Compilable<Row>,
): (db: Db, values: Record<Slot, string | number | null>) => Promise<Row[]> {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db, values) => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, slotOf).compile();
      compiled.set(db, query);
    }
    const bySlot = new Map(Object.entries(values).map(([name, value]) => [slotOf(name), value]));
    const parameters = query.parameters.map((value) =>
      typeof value === 'string' && bySlot.has(value) ? bySlot.get(value) : value,
    );
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
