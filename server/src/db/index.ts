import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase } from 'kysely';
import type { ServerConfig } from '../config';
import { isPostgresUrl, openPostgres, type ConnectionLog } from './postgres';
import { rowOf, type RowOf } from './rows';
import type { Database } from './schema';

export type Db = Kysely<Database>;
export type { Database } from './schema';

/** Distinct statements kept prepared; the API issues a few hundred shapes of query at most. */
const preparedStatements = 500;
/** Longer texts are bulk writes (one placeholder group per row), rare and each of its own length. */
const longestKeptSql = 4096;

/**
 * The connection as Kysely's driver sees it, keeping each statement prepared once by its SQL
 * text: preparing costs several times as much as running one of the API's small queries. Every
 * statement of Kysely's first ends the turn's shared reads (see `turnSnapshot`).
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
    close: () => {
      endTurnSnapshots();
      sqlite.close();
    },
    prepare(sql) {
      endTurnSnapshots();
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

/**
 * One read transaction shared by the direct reads of an event-loop turn. Outside a transaction
 * every SQLite statement takes and drops the WAL's read lock (two fcntl calls and a stat, about
 * 2 µs, as much as one of the API's small reads); the requests a turn serves had all arrived when
 * its first read began, so they may all read that one snapshot. Every statement of Kysely's, on
 * any connection of the process (a write, a transaction, a read), first ends the open ones, so
 * none runs inside one and its writes show in the next read of every connection; they end with
 * the turn too. (Another process writing the same file is seen from the next turn on.)
 */
interface TurnSnapshot {
  /** Whether the connection's open transaction is this one. */
  readonly open: boolean;
  /** Begins it, unless it is open. */
  enter(): void;
}

/** The ends of the snapshots open in this process, one per connection. */
const openSnapshots = new Set<() => void>();

function endTurnSnapshots(): void {
  for (const end of openSnapshots) end();
}

function turnSnapshot(sqlite: SQLite.Database): TurnSnapshot {
  const begin = sqlite.prepare('begin');
  const commit = sqlite.prepare('commit');
  let open = false;
  const end = () => {
    openSnapshots.delete(end);
    if (!open) return;
    open = false;
    // A failed statement may have rolled the transaction back already.
    if (sqlite.inTransaction) commit.run();
  };
  return {
    get open() {
      return open && sqlite.inTransaction;
    },
    enter() {
      if (open && sqlite.inTransaction) return;
      begin.run();
      open = true;
      openSnapshots.add(end);
      setImmediate(end);
    },
  };
}

/** Runs a read on a SQLite connection at once, or answers undefined where it must go through Kysely. */
export type DirectRead = (sql: string, parameters: readonly unknown[]) => unknown[] | undefined;

const directReads = new WeakMap<Db, DirectRead>();
const heldRuns = new WeakMap<Db, HeldRun>();

/** Any statement (a read, a write, one with RETURNING) run at once on a SQLite connection; its rows. */
export type HeldRun = (sql: string, parameters: readonly unknown[]) => unknown[];

/**
 * Lends `db`'s SQLite connection to `trx`, a transaction of it that holds the connection (the
 * driver runs nothing else meanwhile): prepared queries given `trx`, and the run answered, execute
 * at once on it, writes too, skipping the driver's queue and its promises, which cost more than
 * the chat's small statements. Undefined for PostgreSQL.
 */
export function lendConnection(db: Db, trx: Db): HeldRun | undefined {
  const run = heldRuns.get(db);
  if (run) directReads.set(trx, run);
  return run;
}

/**
 * The synchronous read of a SQLite database, for the hot prepared queries: Kysely's driver queues
 * every statement behind its connection lock through a few promises, which costs more than the
 * read itself. Undefined for PostgreSQL.
 */
export function directRead(db: Db): DirectRead | undefined {
  return directReads.get(db);
}

/** Whether the database is a SQLite file (one connection, one writer, a wait for the disk per commit). */
export const isSqlite = (db: Db): boolean => directReads.has(db);

/** How long a statement waits for another connection's write lock before it gives up. */
export const busyWaitMs = 250;

/**
 * The database could not take the statement for now (another connection holds the write lock:
 * a backup, an import): the request is answered 503 with Retry-After instead of a 500. The one
 * place that knows each dialect's codes; PostgreSQL's are lock_not_available (55P03), taken with
 * a short lock_timeout, serialization_failure (40001) and deadlock_detected (40P01).
 */
export function isBusyError(error: unknown): boolean {
  const code = errorCode(error);
  return (
    typeof code === 'string' &&
    (code.startsWith('SQLITE_BUSY') ||
      code.startsWith('SQLITE_LOCKED') ||
      ['55P03', '40001', '40P01'].includes(code))
  );
}

const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** PostgreSQL's codes of a connection ended or refused by the database, and the system's of a connection not made. */
const unreachableCodes = new Set([
  '57P01',
  '57P02',
  '57P03',
  'ECONNREFUSED',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
/** A connection cut: the database's socket names its system call, a client's aborted request does not. */
const cutCodes = new Set(['ECONNRESET', 'EPIPE']);
/** The driver's own errors for a connection that ended or never opened, which carry no code. */
const unreachableMessages =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed)/;

/**
 * The database cannot be reached for now (restarting, failing over, or the link to it lost): the
 * request is answered 503 with Retry-After, and the pool opens new connections once it is back.
 * Class 08 is PostgreSQL's connection exceptions.
 */
export function isUnreachableError(error: unknown): boolean {
  const code = errorCode(error);
  if (typeof code === 'string')
    return (
      unreachableCodes.has(code) ||
      /^08[0-9A-Z]{3}$/.test(code) ||
      (cutCodes.has(code) && typeof (error as { syscall?: unknown }).syscall === 'string')
    );
  return error instanceof Error && unreachableMessages.test(error.message);
}

/** How much of the database file is read through a memory map (the rest as before). */
const mappedBytes = 1024 * 1024 * 1024;

/**
 * A statement that returns rows, as arrays, with the maker of their objects: the driver makes each
 * row's object key by key, making each name anew, which costs a fifth of a small read.
 */
interface ArrayRows {
  statement: SQLite.Statement;
  row: RowOf;
}

const arrayRows = (statement: SQLite.Statement): ArrayRows => ({
  statement: statement.raw(true),
  row: rowOf(statement.columns().map((column) => column.name)),
});

const rowsOf = ({ statement, row }: ArrayRows, parameters: readonly unknown[]) =>
  (statement.all(parameters) as unknown[][]).map(row);

/**
 * The direct reads of one connection, each statement prepared once (their texts are the fixed
 * ones of the prepared queries), their rows named here (`arrayRows`).
 */
function directReader(sqlite: SQLite.Database, snapshot: TurnSnapshot): DirectRead {
  // Null for a statement that must keep Kysely's path: a write (a RETURNING one too).
  const reads = new Map<string, ArrayRows | null>();
  return (sql, parameters) => {
    // Inside a transaction the read waits its turn through Kysely, which holds the connection for it.
    if (sqlite.inTransaction && !snapshot.open) return undefined;
    let read = reads.get(sql);
    if (read === undefined) {
      const statement = sqlite.prepare(sql);
      read = statement.reader && statement.readonly ? arrayRows(statement) : null;
      reads.set(sql, read);
    }
    if (!read) return undefined;
    snapshot.enter();
    return rowsOf(read, parameters);
  };
}

/** Statements of a transaction that holds the connection (see `lendConnection`), each prepared once. */
function heldRunner(sqlite: SQLite.Database, snapshot: TurnSnapshot): HeldRun {
  const statements = new Map<string, ArrayRows | SQLite.Statement>();
  return (sql, parameters) => {
    // Outside its transaction a write would commit on its own, or with the turn's reads.
    if (!sqlite.inTransaction || snapshot.open)
      throw new Error('A lent connection was used outside its transaction.');
    let held = statements.get(sql);
    if (held === undefined) {
      const statement = sqlite.prepare(sql);
      held = statement.reader ? arrayRows(statement) : statement;
      statements.set(sql, held);
    }
    if ('row' in held) return rowsOf(held, parameters);
    held.run(parameters);
    return [];
  };
}

/** Opens (creating its folder) the database file; a failure names the file. */
export function openDatabase(file: string): Db {
  let sqlite: SQLite.Database;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    sqlite = new SQLite(file);
    // A held write lock stalls the whole process (the driver is synchronous): wait only briefly.
    sqlite.pragma(`busy_timeout = ${busyWaitMs}`);
    // WAL lets the readers of the API go on while a write commits.
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    // Pages read through a map of the file: SQLite reads a long value's overflow pages (a month's
    // days) straight from the file on every read, which without it is a system call per page.
    sqlite.pragma(`mmap_size = ${mappedBytes}`);
  } catch (error) {
    throw databaseError(file, error);
  }
  const snapshot = turnSnapshot(sqlite);
  const database = withPreparedStatements(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  directReads.set(db, directReader(sqlite, snapshot));
  heldRuns.set(db, heldRunner(sqlite, snapshot));
  return db;
}

/**
 * The database the settings name: PostgreSQL for a `postgres://` address (its lost and regained
 * connections told to `log`), else the SQLite file.
 */
export function connectDatabase(
  config: Pick<ServerConfig, 'databaseFile' | 'databaseUrl' | 'databaseSchema'>,
  log?: ConnectionLog,
): Db {
  if (config.databaseUrl && isPostgresUrl(config.databaseUrl))
    return openPostgres({ url: config.databaseUrl, schema: config.databaseSchema, log });
  return openDatabase(config.databaseFile);
}

/** An error that names the database file, for failures at start (read-only, locked, missing folder). */
export function databaseError(file: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  const hint =
    isBusyError(error) || /database is locked/i.test(reason)
      ? ' (another process holds it locked)'
      : /readonly|read-only|EACCES|EROFS/i.test(reason)
        ? ' (the file or its folder is read-only)'
        : '';
  return new Error(`Database ${file}: ${reason}${hint}`, { cause: error });
}
