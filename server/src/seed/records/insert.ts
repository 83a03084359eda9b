import type { InsertObject } from 'kysely';
import type { Database, Db } from '../../db';
import { statementChunks } from '../../db/bulk';

/** Inserts many rows in as few statements as the databases' limit of bound values allows. */
export async function insertAll<T extends keyof Database & string>(
  db: Db,
  table: T,
  rows: InsertObject<Database, T>[],
): Promise<void> {
  for (const chunk of statementChunks(rows)) await db.insertInto(table).values(chunk).execute();
}
