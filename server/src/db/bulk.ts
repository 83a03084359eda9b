import { PostgresAdapter, sql, type InsertObject } from 'kysely';
import type { Database, Db } from './index';

/**
 * Values one statement may bind on both databases: SQLite's limit here (32,766) is the smaller,
 * PostgreSQL's protocol counts them in 16 bits (65,535).
 */
export const boundValuesPerStatement = 32_766;

/**
 * Rows of a multi-row insert cut into as few statements as the bound values allow: each statement
 * is a round trip, and on PostgreSQL each is parsed and planned anew. For writes that hold the
 * connection throughout anyway (the demo seed, a transaction); a short request on SQLite waits
 * behind a long statement.
 */
export function statementChunks<Row extends object>(rows: Row[]): Row[][] {
  // A column a row leaves out is written DEFAULT, bound to nothing: its own columns bound the row.
  const columns = rows.reduce((most, row) => Math.max(most, Object.keys(row).length), 0);
  const perStatement = Math.max(1, Math.floor(boundValuesPerStatement / Math.max(1, columns)));
  const chunks: Row[][] = [];
  for (let index = 0; index < rows.length; index += perStatement)
    chunks.push(rows.slice(index, index + perStatement));
  return chunks;
}

/** Rows PostgreSQL takes as one JSON value per statement; more would make the value needlessly long. */
const jsonRowsPerStatement = 2_500;

// A value JSON carries to PostgreSQL as the same text a bound value would be.
const plainValue = (value: unknown) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The columns when every row has the same ones, each a text, a number or null. */
function uniformColumns(rows: object[]): string[] | undefined {
  const columns = Object.keys(rows[0] ?? {});
  for (const row of rows) {
    if (Object.keys(row).length !== columns.length) return undefined;
    for (const column of columns) if (!plainValue((row as Record<string, unknown>)[column])) return undefined;
  }
  return columns;
}

/**
 * The statements of a bulk insert. On PostgreSQL rows of the same columns go as one JSON value
 * per statement (`json_populate_recordset` reads it with the table's own column types): a
 * statement of thousands of placeholders costs the database more to parse than to store the
 * rows. Otherwise, and on SQLite, multi-row VALUES.
 */
function bulkInserts<T extends keyof Database & string>(db: Db, table: T, rows: InsertObject<Database, T>[]) {
  const columns = db.getExecutor().adapter instanceof PostgresAdapter ? uniformColumns(rows) : undefined;
  if (!columns) return statementChunks(rows).map((chunk) => db.insertInto(table).values(chunk));
  const statements = [];
  for (let index = 0; index < rows.length; index += jsonRowsPerStatement) {
    const json = JSON.stringify(rows.slice(index, index + jsonRowsPerStatement));
    const names = sql.join(columns.map((column) => sql.ref(column)));
    statements.push(
      db
        .insertInto(table)
        .columns(columns as never)
        .expression(
          sql`select ${names} from json_populate_recordset(null::${sql.table(table)}, ${json}::json)`,
        ),
    );
  }
  return statements;
}

/** Inserts many rows in a few statements. */
export async function insertRows<T extends keyof Database & string>(
  db: Db,
  table: T,
  rows: InsertObject<Database, T>[],
): Promise<void> {
  for (const statement of bulkInserts(db, table, rows)) await statement.execute();
}

/** Inserts many rows in a few statements; answers their ids, in the rows' order. */
export async function insertRowsReturningIds<T extends keyof Database & string>(
  db: Db,
  table: T,
  rows: InsertObject<Database, T>[],
): Promise<number[]> {
  const ids: number[] = [];
  for (const statement of bulkInserts(db, table, rows))
    for (const row of await statement.returning(sql<number>`id`.as('id')).execute()) ids.push(row.id);
  return ids;
}
