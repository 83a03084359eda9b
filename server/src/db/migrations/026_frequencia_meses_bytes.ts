import { PostgresAdapter, sql, type Kysely } from 'kysely';
import type { Db } from '../index';
import { rebuildAttendanceMonths } from '../../records/attendance';

declare module '../schema' {
  interface Database {
    /**
     * Each employee's attendance months, derived from `frequencias` (the source) whenever days are
     * written, so that the month and the chart are read as one row each instead of a month of days.
     * A month without days has no row.
     */
    frequencia_meses: {
      user_id: number;
      ano: number;
      mes: number;
      /** The month's entry of the dashboard's attendance chart, as JSON. */
      grafico: string;
      /** The month's totals as JSON, as the attendance month answers them. */
      totais: string;
      /**
       * The month's days as the UTF-8 bytes of their JSON, as the attendance month answers them:
       * read and sent as they are, with no text made of them in between.
       */
      dados: Buffer;
      /**
       * The start of the month's answer (`{"dados":` and the days) deflated once, for clients that
       * take gzip (see `gzipWithTail`), with its CRC-32 (as a signed 32-bit integer, which both
       * databases hold) and its length in bytes.
       */
      dados_deflate: Buffer;
      dados_crc32: number;
      dados_tamanho: number;
    };
  }
}

const onPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;

function createMonths(db: Kysely<unknown>, name: string, days: 'bytes' | 'text') {
  const bytes = onPostgres(db) ? sql`bytea` : sql`blob`;
  let table = db.schema
    .createTable(name)
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('grafico', 'text', (c) => c.notNull())
    .addColumn('totais', 'text', (c) => c.notNull());
  if (days === 'bytes')
    table = table
      .addColumn('dados_crc32', 'integer', (c) => c.notNull())
      .addColumn('dados_tamanho', 'integer', (c) => c.notNull())
      .addColumn('dados_deflate', bytes, (c) => c.notNull());
  // Last: SQLite keeps a long value's tail on pages of its own, which a read of the columns before
  // it never visits.
  return table
    .addColumn('dados', days === 'bytes' ? bytes : 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint(`${name}_pk`, ['user_id', 'ano', 'mes'])
    .execute();
}

/** The chart reads its entries from this index alone, never the months' rows with their days. */
const chartIndex = (db: Kysely<unknown>) =>
  db.schema.createIndex('frequencia_meses_grafico').on('frequencia_meses').columns(['user_id', 'ano', 'mes', 'grafico']).execute();

/**
 * The months' days as bytes: as text, each read made a JavaScript string of a month's days (15 KB)
 * only for it to be measured and written back into bytes. And kept compressed beside them, since
 * compressing them anew for each client cost more than the rest of the answer. The months are
 * derived, so they are built again from the days, the same way every later writer builds them.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_meses').ifExists().execute();
  await createMonths(db, 'frequencia_meses', 'bytes');
  await chartIndex(db);
  const records = db as unknown as Db;
  const owners = await records.selectFrom('frequencias').select('user_id').distinct().execute();
  await rebuildAttendanceMonths(
    records,
    owners.map((row) => row.user_id),
  );
}

/** Back to days as text (the same JSON), for the code before this migration. */
export async function down(db: Kysely<unknown>): Promise<void> {
  await createMonths(db, 'frequencia_meses_texto', 'text');
  const asText = onPostgres(db) ? sql`convert_from(dados, 'UTF8')` : sql`cast(dados as text)`;
  await sql`insert into frequencia_meses_texto (user_id, ano, mes, grafico, totais, dados)
    select user_id, ano, mes, grafico, totais, ${asText} from frequencia_meses`.execute(db);
  await db.schema.dropTable('frequencia_meses').execute();
  await db.schema.alterTable('frequencia_meses_texto').renameTo('frequencia_meses').execute();
}
