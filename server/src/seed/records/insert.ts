import type { InsertObject } from 'kysely';
import type { Database, Db } from '../../db';

/** Inserts many rows in a few statements (well under SQLite's limit of bound values). */
export async function insertAll<T extends keyof Database & string>(
  db: Db,
  table: T,
  rows: InsertObject<Database, T>[],
): Promise<void> {
  for (let index = 0; index < rows.length; index += 200) {
    await db
      .insertInto(table)
      .values(rows.slice(index, index + 200))
      .execute();
  }
}
