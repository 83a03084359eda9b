import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase } from 'kysely';
import type { ServerConfig } from '../config';
import { isPostgresUrl, openPostgres } from './postgres';
import type { Database } from './schema';

export type Db = Kysely<Database>;
export type { Database } from './schema';

/** Distinct statements kept prepared; the API issues a few hundred shapes of query at most. */
const preparedStatements = 500;
/** Longer texts are bulk writes (one placeholder group per row), rare and each of its own length. */
const longestKeptSql = 4096;

/**
 * The connection as Kysely's driver sees it, keeping each statement prepared once by its SQL
 * text: preparing costs several times as much as running one of the API's small queries.
 */
export function withPreparedStatements(
  sqlite: SQLite.Database,
  capacity = preparedStatements,
): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => sqlite.close(),
    prepare(sql) {
      // Reusing a statement is safe: Kysely holds the one connection until a query, streamed
      // or not, has finished with its statement.
      const kept = statements.get(sql);
      if (kept) {
        statements.delete(sql);
        statements.set(sql, kept);
        return kept;
      }
      const statement = sqlite.prepare(sql);
      if (sql.length > longestKeptSql) return statement;
      statements.set(sql, statement);
      if (statements.size > capacity) statements.delete(statements.keys().next().value as string);
      return statement;
    },
  };
}

export function openDatabase(file: string): Db {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  // WAL lets the readers of the API go on while a write commits.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withPreparedStatements(sqlite) }) });
}

/** The database the settings name: PostgreSQL for a `postgres://` address, else the SQLite file. */
export function connectDatabase(config: Pick<ServerConfig, 'databaseFile' | 'databaseUrl' | 'databaseSchema'>): Db {
  if (config.databaseUrl && isPostgresUrl(config.databaseUrl))
    return openPostgres({ url: config.databaseUrl, schema: config.databaseSchema });
  return openDatabase(config.databaseFile);
}
