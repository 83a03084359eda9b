import type { ExpressionBuilder, Insertable } from 'kysely';
import type { Database, Db } from '../db';
import { preparedQuery } from '../db/prepared';
import { deflateHead, gzipWithTail } from '../http/compression';
import { addMonths, durationText, minutesOfClock, monthDays, type Month } from './calendar';
import { monthSignature } from './signatures';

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

type RangeSlot = 'user' | 'first' | 'last';

const daysInRange = preparedQuery((db, slot: (name: RangeSlot) => string) =>
  db
    .selectFrom('frequencias')
    .select(dayColumns)
    .where('user_id', '=', slot('user') as unknown as number)
    .where('fop_dt_frequencia', '>=', slot('first'))
    .where('fop_dt_frequencia', '<=', slot('last'))
    .orderBy('fop_dt_frequencia')
    .orderBy('id'),
);

const anyDayInRange = preparedQuery((db, slot: (name: RangeSlot) => string) =>
  db
    .selectFrom('frequencias')
    .select('id')
    .where('user_id', '=', slot('user') as unknown as number)
    .where('fop_dt_frequencia', '>=', slot('first'))
    .where('fop_dt_frequencia', '<=', slot('last'))
    .limit(1),
);

export type AttendanceDay = Awaited<ReturnType<typeof attendanceDays>>[number];

/** The attendance days of one employee in a month (or from it through `until`), in day order. */
export function attendanceDays(db: Db, userId: number, month: Month, until: Month = month) {
  return daysInRange(db, { user: userId, first: monthDays(month).first, last: monthDays(until).last });
}

export async function hasAttendance(db: Db, userId: number, month: Month): Promise<boolean> {
  const { first, last } = monthDays(month);
  return (await anyDayInRange(db, { user: userId, first, last })).length > 0;
}

/** The month's totals as the attendance panel shows them ("HH:MM:SS" texts, tickets as a count). */
export interface AttendanceTotals {
  totalHoras: string;
  horas50: string;
  atraso: string;
  horas100: string;
  saldo: string;
  saldo_total: string;
  adc_noturno: string;
  ticket: string;
}

export interface AttendanceSums {
  worked: number;
  workedDays: number;
  extra50: number;
  extra100: number;
  late: number;
  night: number;
  tickets: number;
}

export function attendanceSums(days: AttendanceDay[]): AttendanceSums {
  const total: AttendanceSums = {
    worked: 0,
    workedDays: 0,
    extra50: 0,
    extra100: 0,
    late: 0,
    night: 0,
    tickets: 0,
  };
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
  return total;
}

export function attendanceTotals(days: AttendanceDay[]): AttendanceTotals {
  const total = attendanceSums(days);
  const extra = total.extra50 + total.extra100;
  return {
    totalHoras: durationText(extra),
    horas50: durationText(total.extra50),
    atraso: durationText(total.late),
    horas100: durationText(total.extra100),
    saldo: durationText(extra - total.late),
    saldo_total: durationText(total.worked),
    adc_noturno: durationText(total.night),
    ticket: String(total.tickets),
  };
}

/** One month of the dashboard's attendance chart, from that month's sums. */
export function chartMonth(month: Month, total: AttendanceSums) {
  return {
    mes: month.mes,
    dias_trabalhados: total.workedDays,
    media_horas_trabalhadas: durationText(total.workedDays ? total.worked / total.workedDays : 0),
    hr_50: durationText(total.extra50),
    hr_100: durationText(total.extra100),
    total_atraso: durationText(total.late),
    total_horas_trabalhadas: durationText(total.worked),
  };
}

// ---- The derived months (`frequencia_meses`), written from the days whenever days are written.

type MonthRow = Database['frequencia_meses'];
/** The attendance month's answer starts with its days. */
const daysOpening = Buffer.from('{"dados":');
const noDays = Buffer.from('[]');
export type AttendanceDayRow = Insertable<Database['frequencias']>;

const sameMonth = (a: Month, b: Month) => a.ano === b.ano && a.mes === b.mes;
/** The month of a "yyyy-MM-dd" day. */
const monthOfDay = (day: string): Month => ({ ano: Number(day.slice(0, 4)), mes: Number(day.slice(5, 7)) });
const ownMonthKey = (userId: number, { ano, mes }: Month) => `${userId}:${ano}:${mes}`;

/**
 * JSON with every character past ASCII written as its \uXXXX escape: the same values to any reader,
 * and SQLite hands a text of ASCII to JavaScript, and Node writes it out, at a fraction of the cost
 * of one with accents ("Férias").
 */
export const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/** The derived month of one employee's days of that month (in day order, as `attendanceDays` reads them). */
export function attendanceMonthRow(userId: number, month: Month, days: AttendanceDay[]): MonthRow {
  const dados = Buffer.from(JSON.stringify(days));
  const head = deflateHead(Buffer.concat([daysOpening, dados]));
  return {
    user_id: userId,
    ano: month.ano,
    mes: month.mes,
    grafico: asciiJson(chartMonth(month, attendanceSums(days))),
    totais: asciiJson(attendanceTotals(days)),
    // The days' members in the order the month's answer has always written them.
    dados,
    dados_deflate: head.deflated,
    // Stored as a signed 32-bit integer, read back unsigned.
    dados_crc32: head.crc32 | 0,
    dados_tamanho: head.bytes,
  };
}

/** Employees read per statement (each with all its days in the scope), and months written per statement. */
const ownersPerRead = 20;
const monthsPerWrite = 50;
const daysPerWrite = 200;

/**
 * Rebuilds the derived months of the given employees from their days in `frequencias`: every month
 * of theirs, or only the given months. A month left without days loses its row.
 */
export async function rebuildAttendanceMonths(db: Db, userIds: number[], months?: Month[]): Promise<void> {
  if (months?.length === 0) return;
  const owners = [...new Set(userIds)];
  for (let index = 0; index < owners.length; index += ownersPerRead) {
    const chunk = owners.slice(index, index + ownersPerRead);
    let read = db
      .selectFrom('frequencias')
      .select(['user_id', ...dayColumns])
      .where('user_id', 'in', chunk);
    let kept = db
      .selectFrom('frequencia_meses')
      .select(['user_id', 'ano', 'mes'])
      .where('user_id', 'in', chunk);
    if (months) {
      read = read.where((eb) =>
        eb.or(
          months.map((month) => {
            const { first, last } = monthDays(month);
            return eb.and([eb('fop_dt_frequencia', '>=', first), eb('fop_dt_frequencia', '<=', last)]);
          }),
        ),
      );
      kept = kept.where((eb) =>
        eb.or(months.map((month) => eb.and([eb('ano', '=', month.ano), eb('mes', '=', month.mes)]))),
      );
    }
    const rows = await read.orderBy('user_id').orderBy('fop_dt_frequencia').orderBy('id').execute();

    const grouped = new Map<string, { userId: number; month: Month; days: AttendanceDay[] }>();
    for (const { user_id, ...day } of rows) {
      const month = monthOfDay(day.fop_dt_frequencia);
      const key = ownMonthKey(user_id, month);
      let group = grouped.get(key);
      if (!group) {
        group = { userId: user_id, month, days: [] };
        grouped.set(key, group);
      }
      group.days.push(day);
    }
    const built = [...grouped.values()].map((group) =>
      attendanceMonthRow(group.userId, group.month, group.days),
    );

    for (let at = 0; at < built.length; at += monthsPerWrite) {
      await db
        .insertInto('frequencia_meses')
        .values(built.slice(at, at + monthsPerWrite))
        .onConflict((conflict) =>
          conflict.columns(['user_id', 'ano', 'mes']).doUpdateSet((eb) => ({
            dados: eb.ref('excluded.dados'),
            dados_deflate: eb.ref('excluded.dados_deflate'),
            dados_crc32: eb.ref('excluded.dados_crc32'),
            dados_tamanho: eb.ref('excluded.dados_tamanho'),
            grafico: eb.ref('excluded.grafico'),
            totais: eb.ref('excluded.totais'),
          })),
        )
        .execute();
    }
    // Upserted rather than deleted and written again, so that a reader never sees a month vanish.
    for (const stale of await kept.execute()) {
      if (grouped.has(ownMonthKey(stale.user_id, stale))) continue;
      await db
        .deleteFrom('frequencia_meses')
        .where('user_id', '=', stale.user_id)
        .where('ano', '=', stale.ano)
        .where('mes', '=', stale.mes)
        .execute();
    }
  }
}

/**
 * Writes attendance days and rebuilds the months they fall in: the one way days are written, so
 * that the derived months always follow them.
 */
export async function writeAttendanceDays(db: Db, days: AttendanceDayRow[]): Promise<void> {
  // Together or not at all: days without their months would answer stale months.
  if (!db.isTransaction) return db.transaction().execute((trx) => writeAttendanceDays(trx, days));
  for (let at = 0; at < days.length; at += daysPerWrite)
    await db
      .insertInto('frequencias')
      .values(days.slice(at, at + daysPerWrite))
      .execute();
  const owners = new Set(days.map((day) => day.user_id));
  const months = new Map(
    days.map((day) => [day.fop_dt_frequencia.slice(0, 7), monthOfDay(day.fop_dt_frequencia)]),
  );
  await rebuildAttendanceMonths(db, [...owners], [...months.values()]);
}

type MonthSlot = 'user' | 'ano' | 'mes' | 'anoAnterior' | 'mesAnterior';

const askedOrPrevious = (
  eb: ExpressionBuilder<Database, 'frequencia_meses' | 'assinaturas'>,
  slot: (name: MonthSlot) => string,
) =>
  eb.or([
    eb.and([
      eb('ano', '=', slot('ano') as unknown as number),
      eb('mes', '=', slot('mes') as unknown as number),
    ]),
    eb.and([
      eb('ano', '=', slot('anoAnterior') as unknown as number),
      eb('mes', '=', slot('mesAnterior') as unknown as number),
    ]),
  ]);

/** How the asked month's days are read: as they are, or deflated for a client that takes gzip. */
type DaysForm = 'plain' | 'gzip';

// One statement (each costs more than its rows here): the stored asked month and the one before it,
// of which only whether it has days (a row with no `assinatura`); then the signatures of the two
// months (rows with one: a month's document is signed once, by the unique index on assinaturas).
const monthsAndSignatures = (form: DaysForm) =>
  preparedQuery((db, slot: (name: MonthSlot) => string) =>
    db
      .selectFrom('frequencia_meses')
      .select((eb) => {
        const asked = eb.and([
          eb('ano', '=', slot('ano') as unknown as number),
          eb('mes', '=', slot('mes') as unknown as number),
        ]);
        const ofAsked = <Column extends 'dados' | 'dados_deflate' | 'dados_crc32' | 'dados_tamanho' | 'totais'>(
          column: Column,
          read = true,
        ) => (read ? eb.case().when(asked).then(eb.ref(column)).end() : eb.lit(null)).as(column);
        return [
          'ano',
          'mes',
          ofAsked('dados', form === 'plain'),
          ofAsked('dados_deflate', form === 'gzip'),
          ofAsked('dados_crc32', form === 'gzip'),
          ofAsked('dados_tamanho', form === 'gzip'),
          ofAsked('totais'),
          eb.lit(null).$castTo<number | null>().as('assinatura'),
          eb.lit(null).$castTo<string | null>().as('documento'),
        ];
      })
      .where('user_id', '=', slot('user') as unknown as number)
      .where((eb) => askedOrPrevious(eb, slot))
      .unionAll(
        db
          .selectFrom('assinaturas')
          .select([
            (eb) => eb.ref('ano').$castTo<number>().as('ano'),
            (eb) => eb.ref('mes').$castTo<number>().as('mes'),
            (eb) => eb.lit(null).$castTo<Buffer | null>().as('dados'),
            (eb) => eb.lit(null).$castTo<Buffer | null>().as('dados_deflate'),
            (eb) => eb.lit(null).$castTo<number | null>().as('dados_crc32'),
            (eb) => eb.lit(null).$castTo<number | null>().as('dados_tamanho'),
            (eb) => eb.ref('created_at').$castTo<string | null>().as('totais'),
            (eb) => eb.ref('id').$castTo<number | null>().as('assinatura'),
            (eb) => eb.ref('documento').$castTo<string | null>().as('documento'),
          ])
          .where('user_id', '=', slot('user') as unknown as number)
          .where('tipo', '=', 'frequencia')
          .where((eb) => askedOrPrevious(eb, slot)),
      ),
  );
const monthReads = { plain: monthsAndSignatures('plain'), gzip: monthsAndSignatures('gzip') };

/**
 * The attendance month's answer as JSON bytes, written around the stored bytes of its days and
 * text of its totals (parsing and writing them again would cost more than the rest of the
 * request); for a client that takes gzip, compressed, around the days kept deflated. While the
 * month before has days and no signature the days are held back, so that the cards are signed in
 * order.
 */
export async function attendanceMonthBody(
  db: Db,
  userId: number,
  month: Month,
  acceptsGzip: boolean,
): Promise<{ body: Buffer; gzip: boolean }> {
  const previous = addMonths(month, -1);
  const rows = await monthReads[acceptsGzip ? 'gzip' : 'plain'](db, {
    user: userId,
    ano: month.ano,
    mes: month.mes,
    anoAnterior: previous.ano,
    mesAnterior: previous.mes,
  });
  let current: (typeof rows)[number] | undefined;
  let signature: (typeof rows)[number] | undefined;
  let previousDays = false;
  let previousSigned = false;
  for (const row of rows) {
    const asked = sameMonth(row, month);
    if (row.assinatura === null) {
      if (asked) current = row;
      else previousDays = true;
    } else if (asked) signature = row;
    else previousSigned = true;
  }
  const held = previousDays && !previousSigned;
  const assinatura = signature
    ? JSON.stringify({ id: signature.assinatura, data_assinatura: signature.totais, url: signature.documento })
    : 'null';
  const rest = Buffer.from(
    `,"assinatura":${assinatura},"dadosFrequencia":${current?.totais ?? 'null'},"mesAnterior":${held}}`,
  );
  const shown = current && !held ? current : undefined;
  if (shown?.dados_deflate && shown.dados_crc32 !== null && shown.dados_tamanho !== null) {
    const head = { deflated: shown.dados_deflate, crc32: shown.dados_crc32 >>> 0, bytes: shown.dados_tamanho };
    return { body: gzipWithTail(head, rest), gzip: true };
  }
  // Without days shown the answer is a few bytes, sent as they are.
  return { body: Buffer.concat([daysOpening, shown?.dados ?? noDays, rest]), gzip: false };
}

const monthTotals = preparedQuery((db, slot: (name: 'user' | 'ano' | 'mes') => string) =>
  db
    .selectFrom('frequencia_meses')
    .select('totais')
    .where('user_id', '=', slot('user') as unknown as number)
    .where('ano', '=', slot('ano') as unknown as number)
    .where('mes', '=', slot('mes') as unknown as number),
);

/** The month's totals as JSON text, "null" for a month without days. */
export async function attendanceTotalsJson(db: Db, userId: number, { mes, ano }: Month): Promise<string> {
  const [row] = await monthTotals(db, { user: userId, ano, mes });
  return row?.totais ?? 'null';
}

type ChartSlot = 'user' | 'firstAno' | 'firstMes' | 'lastAno' | 'lastMes';

// The bounds on `ano` alone keep the read on the key's range; the other two trim the end years.
const chartEntries = preparedQuery((db, slot: (name: ChartSlot) => string) =>
  db
    .selectFrom('frequencia_meses')
    .select('grafico')
    .where('user_id', '=', slot('user') as unknown as number)
    .where('ano', '>=', slot('firstAno') as unknown as number)
    .where('ano', '<=', slot('lastAno') as unknown as number)
    .where((eb) =>
      eb.or([
        eb('ano', '>', slot('firstAno') as unknown as number),
        eb('mes', '>=', slot('firstMes') as unknown as number),
      ]),
    )
    .where((eb) =>
      eb.or([
        eb('ano', '<', slot('lastAno') as unknown as number),
        eb('mes', '<=', slot('lastMes') as unknown as number),
      ]),
    )
    .orderBy('ano')
    .orderBy('mes'),
);

/**
 * The dashboard's attendance chart from `first` through `last` as JSON text: the stored entries
 * of the months with records, in order.
 */
export async function attendanceChartJson(
  db: Db,
  userId: number,
  first: Month,
  last: Month,
): Promise<string> {
  const rows = await chartEntries(db, {
    user: userId,
    firstAno: first.ano,
    firstMes: first.mes,
    lastAno: last.ano,
    lastMes: last.mes,
  });
  return `[${rows.map((row) => row.grafico).join(',')}]`;
}

/**
 * Cards are signed in order: while the month before has attendance and no signature, that one
 * must be signed first.
 */
export async function previousMonthUnsigned(
  db: Db,
  userId: number,
  month: Month,
): Promise<Month | undefined> {
  const previous = addMonths(month, -1);
  if (!(await hasAttendance(db, userId, previous))) return undefined;
  return (await monthSignature(db, userId, 'frequencia', previous)) ? undefined : previous;
}
