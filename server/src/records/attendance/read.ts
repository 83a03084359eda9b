import type { ExpressionBuilder } from 'kysely';
import type { Database, Db } from '../../db';
import { preparedQuery } from '../../db/prepared';
import type { DeflatedHead } from '../../lib/deflate';
import { addMonths, monthKey, type Month } from '../calendar';
import { monthSignature } from '../signatures';
import { hasAttendance } from './days';
import { daysOpening } from './months';

const noDays = Buffer.from('[]');
const sameMonth = (a: Month, b: Month) => a.ano === b.ano && a.mes === b.mes;

/** The month's answer in two parts, the head as JSON or kept deflated, for `http/` to send. */
export type AttendanceMonthParts = { tail: Buffer } & (
  { head: Buffer; deflatedHead?: undefined } | { deflatedHead: DeflatedHead; head?: undefined }
);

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
        const ofAsked = <
          Column extends 'dados' | 'dados_deflate' | 'dados_crc32' | 'dados_tamanho' | 'totais',
        >(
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
 * The attendance month's answer as JSON bytes: its head (the stored bytes of its days, or for a
 * client that takes gzip the same kept deflated) and its tail (the signature and the totals' stored
 * text); parsing and writing them again would cost more than the rest of the request. While the
 * month before has days and no signature the days are held back, so that the cards are signed in
 * order.
 */
export async function attendanceMonthParts(
  db: Db,
  userId: number,
  month: Month,
  acceptsGzip: boolean,
): Promise<AttendanceMonthParts> {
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
    ? JSON.stringify({
        id: signature.assinatura,
        data_assinatura: signature.totais,
        url: signature.documento,
      })
    : 'null';
  const tail = Buffer.from(
    `,"assinatura":${assinatura},"dadosFrequencia":${current?.totais ?? 'null'},"mesAnterior":${held}}`,
  );
  const shown = current && !held ? current : undefined;
  if (shown?.dados_deflate && shown.dados_crc32 !== null && shown.dados_tamanho !== null) {
    return {
      deflatedHead: {
        deflated: shown.dados_deflate,
        crc32: shown.dados_crc32 >>> 0,
        bytes: shown.dados_tamanho,
      },
      tail,
    };
  }
  // Without days shown the answer is a few bytes, sent as they are.
  return { head: Buffer.concat([daysOpening, shown?.dados ?? noDays]), tail };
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
 * must be signed first. `signedMeanwhile`: the keys (`monthKey`) of months whose cards are signed
 * but not stored yet.
 */
export async function previousMonthUnsigned(
  db: Db,
  userId: number,
  month: Month,
  signedMeanwhile?: ReadonlySet<string>,
): Promise<Month | undefined> {
  const previous = addMonths(month, -1);
  if (signedMeanwhile?.has(monthKey(previous))) return undefined;
  if (!(await hasAttendance(db, userId, previous))) return undefined;
  return (await monthSignature(db, userId, 'frequencia', previous)) ? undefined : previous;
}
