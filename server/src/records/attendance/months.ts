import type { Insertable } from 'kysely';
import type { Database, Db } from '../../db';
import { insertRows } from '../../db/bulk';
import { deflateHead } from '../../lib/deflate';
import { monthDays, type Month } from '../calendar';
import { dayColumns, type AttendanceDay } from './days';
import { attendanceSums, attendanceTotals, chartMonth } from './totals';

/** The attendance month's answer starts with its days. */
export const daysOpening = Buffer.from('{"dados":');

// The derived months (`frequencia_meses`), written from the days whenever days are written.

type MonthRow = Database['frequencia_meses'];
export type AttendanceDayRow = Insertable<Database['frequencias']>;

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
  await insertRows(db, 'frequencias', days);
  const owners = new Set(days.map((day) => day.user_id));
  const months = new Map(
    days.map((day) => [day.fop_dt_frequencia.slice(0, 7), monthOfDay(day.fop_dt_frequencia)]),
  );
  await rebuildAttendanceMonths(db, [...owners], [...months.values()]);
}
