import zlib from 'node:zlib';
import { PostgresAdapter, sql, type Kysely } from 'kysely';

/**
 * Each employee's attendance months, derived from `frequencias` (the source) whenever days are
 * written, so that the month and the chart are read as one row each instead of a month of days.
 * A month without days has no row.
 */
interface MonthsTable {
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
}

declare module '../schema' {
  interface Database {
    frequencia_meses: MonthsTable;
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
  db.schema
    .createIndex('frequencia_meses_grafico')
    .on('frequencia_meses')
    .columns(['user_id', 'ano', 'mes', 'grafico'])
    .execute();

// ---- The months as this migration builds them, frozen here: the server's own builder may change
// later, and what an old migration does must not change with it.

const dayColumns = [
  'id',
  'fop_dt_frequencia',
  'fop_ds_item',
  'fop_hr_inicial',
  'fop_hr_final',
  'fop_hr_trabalhada',
  'fop_hn',
  'fop_he50',
  'fop_he100',
  'fop_hr_atraso',
  'fop_hr_bonificacao',
  'fop_hr_adc_noturno',
  'fop_hr_ini_int4',
  'fop_hr_fim_int4',
  'fop_ticket',
] as const;

type Clock = string | null;
interface Day {
  id: number;
  fop_dt_frequencia: string;
  fop_hr_trabalhada: Clock;
  fop_he50: Clock;
  fop_he100: Clock;
  fop_hr_atraso: Clock;
  fop_hr_adc_noturno: Clock;
  fop_ticket: number;
}
/** The tables as this migration reads and writes them. */
interface Tables {
  frequencias: Day & { user_id: number } & Record<(typeof dayColumns)[number], unknown>;
  frequencia_meses: MonthsTable;
}

const two = (value: number) => String(value).padStart(2, '0');
const minutesOfClock = (text: Clock) => {
  const match = text ? /(\d{2}):(\d{2})(?::\d{2})?$/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
};
const durationText = (totalMinutes: number) => {
  const minutes = Math.abs(Math.round(totalMinutes));
  const text = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
  return totalMinutes < 0 ? `-${text}` : text;
};
/** JSON with every character past ASCII as its \uXXXX escape. */
const asciiJson = (value: unknown) =>
  JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

function monthRow(userId: number, ano: number, mes: number, days: Day[]): Tables['frequencia_meses'] {
  const total = { worked: 0, workedDays: 0, extra50: 0, extra100: 0, late: 0, night: 0, tickets: 0 };
  for (const day of days) {
    const worked = minutesOfClock(day.fop_hr_trabalhada);
    total.worked += worked;
    if (worked > 0) total.workedDays += 1;
    total.extra50 += minutesOfClock(day.fop_he50);
    total.extra100 += minutesOfClock(day.fop_he100);
    total.late += minutesOfClock(day.fop_hr_atraso);
    total.night += minutesOfClock(day.fop_hr_adc_noturno);
    total.tickets += day.fop_ticket;
  }
  const extra = total.extra50 + total.extra100;
  const dados = Buffer.from(JSON.stringify(days));
  // The month's answer starts with `{"dados":` and the days, deflated up to a flush.
  const head = Buffer.concat([Buffer.from('{"dados":'), dados]);
  return {
    user_id: userId,
    ano,
    mes,
    grafico: asciiJson({
      mes,
      dias_trabalhados: total.workedDays,
      media_horas_trabalhadas: durationText(total.workedDays ? total.worked / total.workedDays : 0),
      hr_50: durationText(total.extra50),
      hr_100: durationText(total.extra100),
      total_atraso: durationText(total.late),
      total_horas_trabalhadas: durationText(total.worked),
    }),
    totais: asciiJson({
      totalHoras: durationText(extra),
      horas50: durationText(total.extra50),
      atraso: durationText(total.late),
      horas100: durationText(total.extra100),
      saldo: durationText(extra - total.late),
      saldo_total: durationText(total.worked),
      adc_noturno: durationText(total.night),
      ticket: String(total.tickets),
    }),
    dados,
    dados_deflate: zlib.deflateRawSync(head, { finishFlush: zlib.constants.Z_SYNC_FLUSH }),
    dados_crc32: zlib.crc32(head) | 0,
    dados_tamanho: head.length,
  };
}

/** Every employee's months from their days, 20 employees per read and 50 months per write. */
async function fillMonths(db: Kysely<Tables>): Promise<void> {
  const owners = (await db.selectFrom('frequencias').select('user_id').distinct().execute()).map(
    (row) => row.user_id,
  );
  for (let index = 0; index < owners.length; index += 20) {
    const rows = await db
      .selectFrom('frequencias')
      .select(['user_id', ...dayColumns])
      .where('user_id', 'in', owners.slice(index, index + 20))
      .orderBy('user_id')
      .orderBy('fop_dt_frequencia')
      .orderBy('id')
      .execute();
    const months = new Map<string, { userId: number; ano: number; mes: number; days: Day[] }>();
    for (const { user_id, ...day } of rows) {
      const ano = Number(day.fop_dt_frequencia.slice(0, 4));
      const mes = Number(day.fop_dt_frequencia.slice(5, 7));
      const key = `${user_id}:${ano}:${mes}`;
      let month = months.get(key);
      if (!month) months.set(key, (month = { userId: user_id, ano, mes, days: [] }));
      month.days.push(day as Day);
    }
    const built = [...months.values()].map((month) =>
      monthRow(month.userId, month.ano, month.mes, month.days),
    );
    for (let at = 0; at < built.length; at += 50)
      await db
        .insertInto('frequencia_meses')
        .values(built.slice(at, at + 50))
        .execute();
  }
}

/**
 * The months' days as bytes: as text, each read made a JavaScript string of a month's days (15 KB)
 * only for it to be measured and written back into bytes. And kept compressed beside them, since
 * compressing them anew for each client cost more than the rest of the answer. The months are
 * derived, so they are built again from the days.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_meses').ifExists().execute();
  await createMonths(db, 'frequencia_meses', 'bytes');
  await chartIndex(db);
  await fillMonths(db as unknown as Kysely<Tables>);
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
