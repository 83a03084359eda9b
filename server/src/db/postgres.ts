import {
  CreateTableNode,
  DataTypeNode,
  Kysely,
  PostgresDialect,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';
import pg from 'pg';
import { rowOf, type RowOf } from './rows';
import type { Database } from './schema';

// Counts and sums come back as bigint and numeric texts; the API's numbers stay JavaScript numbers.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (value) => Number(value));
pg.types.setTypeParser(pg.types.builtins.FLOAT8, (value) => Number(value));

/**
 * Migrations declare ids as SQLite's `integer primary key autoincrement`; PostgreSQL spells the
 * same thing `serial primary key`, so the id columns are rewritten as they are created.
 */
class SerialIdsPlugin implements KyselyPlugin {
  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    if (!CreateTableNode.is(node) || !node.columns.some((column) => column.autoIncrement)) return node;
    const columns = node.columns.map((column) =>
      column.autoIncrement
        ? Object.freeze({ ...column, autoIncrement: false, dataType: DataTypeNode.create('serial') })
        : column,
    );
    return Object.freeze({ ...node, columns: Object.freeze(columns) });
  }

  async transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return result;
  }
}

const schemaName = /^[a-z_][a-z0-9_]{0,62}$/;

/** Where the pool tells that the database went away and came back. */
export interface ConnectionLog {
  warn(details: object, message: string): void;
  info(message: string): void;
}

export interface PostgresOptions {
  /** A `postgres://` address. */
  url: string;
  /** The schema the tables live in (the migrations create it when missing). */
  schema?: string;
  poolSize?: number;
  log?: ConnectionLog;
}

/** How long a request waits for a connection before it is answered 503 (the database is unreachable). */
export const connectWaitMs = 5_000;

export function openPostgres({
  url,
  schema = 'public',
  poolSize = 10,
  log,
}: PostgresOptions): Kysely<Database> {
  if (!schemaName.test(schema))
    throw new Error(`DATABASE_SCHEMA must be a plain lower-case name, got "${schema}"`);
  // The migrations create the schema, before any other query of the server runs. The application
  // name tells this server's connections apart in pg_stat_activity (one schema per server).
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    options: `-c search_path=${schema}`,
    application_name: `lumaro ${schema}`,
    connectionTimeoutMillis: connectWaitMs,
    keepAlive: true,
  });
  watchConnections(pool, log);
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({ pool }),
    plugins: [new SerialIdsPlugin()],
  });
  pooledReads.set(db, pooledReader(pool));
  return db;
}

/**
 * A connection the database ended (a restart, a failover, an idle-session timeout, an
 * administrator's pg_terminate_backend) emits 'error' on its client, and through the pool when it
 * was idle: unheard, either would end the process. The pool drops such a connection and opens a
 * new one for the next query, so they are only told: once when the database goes, once when a
 * connection opens again.
 */
function watchConnections(pool: pg.Pool, log: ConnectionLog | undefined): void {
  let lost = false;
  const ended = (error: Error & { code?: string }) => {
    if (lost) return;
    lost = true;
    log?.warn({ code: error.code, reason: error.message }, 'PostgreSQL connection lost');
  };
  pool.on('error', ended);
  pool.on('connect', (client) => {
    client.on('error', ended);
    if (!lost) return;
    lost = false;
    log?.info('PostgreSQL reachable again');
  });
}

/** Runs one of the hot prepared reads on the pool of a PostgreSQL database. */
export type PooledRead = (sql: string, parameters: readonly unknown[]) => Promise<unknown[]>;

const pooledReads = new WeakMap<Kysely<Database>, PooledRead>();

/**
 * The pool's read for the hot prepared queries (undefined for SQLite, and for a transaction, whose
 * reads go through its own connection). Each text runs as a named statement, which each connection
 * parses and plans once: PostgreSQL otherwise parses and plans every query anew, four times the
 * database's work for the API's small reads. Rows come as arrays and get their column names here.
 */
export function pooledRead(db: Kysely<Database>): PooledRead | undefined {
  return pooledReads.get(db);
}

function pooledReader(pool: pg.Pool): PooledRead {
  // The texts are the fixed ones of the prepared queries: one name each, one text per name.
  const statements = new Map<string, { name: string; row?: RowOf }>();
  return async (sql, parameters) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = { name: `lumaro_read_${statements.size + 1}` };
      statements.set(sql, statement);
    }
    const result = await pool.query<unknown[]>({
      name: statement.name,
      text: sql,
      values: [...parameters],
      rowMode: 'array',
    });
    statement.row ??= rowOf(result.fields.map((field) => field.name));
    return result.rows.map(statement.row);
  };
}

export const isPostgresUrl = (url: string): boolean => /^postgres(ql)?:\/\//.test(url);

/** The address without its password, for messages and logs. */
export function redactedUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.password) parsed.password = '***';
  return parsed.toString();
}
