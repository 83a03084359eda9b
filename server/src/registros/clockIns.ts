import type { Insertable } from 'kysely';
import type { Employee } from '../auth/sessions';
import type { Database, Db } from '../db';
import { isCalendarText, serverDateText } from '../lib/dates';

export type NewClockIn = Insertable<Database['registros']>;

export interface ClockPoint {
  id: number;
  nome: string;
}

export const unknownPointMessage = 'Este QR Code não corresponde a um ponto de registro da sua empresa.';

/** The clock points of a company by the text their QR code carries. */
export async function companyClockPoints(db: Db, empresaId: number): Promise<Map<string, ClockPoint>> {
  const rows = await db
    .selectFrom('pontos_relogio')
    .select(['id', 'nome', 'codigo'])
    .where('empresa_id', '=', empresaId)
    .execute();
  return new Map(rows.map(({ codigo, ...point }) => [codigo, point]));
}

/** A position of (0, 0) is what the app sends when it had none. */
export function knownPosition(
  latitude: number,
  longitude: number,
): { latitude: number | null; longitude: number | null } {
  return latitude === 0 && longitude === 0 ? { latitude: null, longitude: null } : { latitude, longitude };
}

// Well under SQLite's limit of bound variables per statement, and short: the driver is synchronous
// and each statement holds the one connection, so the other requests go on between them.
const rowsPerInsert = 100;

/** Stores the clock-ins, skipping those already stored; answers how many were new. */
export async function storeClockIns(db: Db, rows: NewClockIn[]): Promise<number> {
  let stored = 0;
  for (let start = 0; start < rows.length; start += rowsPerInsert) {
    if (start > 0) await new Promise((resolve) => setImmediate(resolve));
    const result = await db
      .insertInto('registros')
      .values(rows.slice(start, start + rowsPerInsert))
      .onConflict((conflict) =>
        conflict.columns(['user_id', 'informado_user_id', 'codigo', 'data']).doNothing(),
      )
      .executeTakeFirst();
    stored += Number(result.numInsertedOrUpdatedRows ?? 0n);
  }
  return stored;
}

export type Judgement = { accepted: NewClockIn } | { refused: string };

// A number as JavaScript writes one in decimal: never hexadecimal, binary or "Infinity".
const decimalText = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** The coordinate a text writes in decimal, or NaN for anything else. */
export function decimalNumber(text: string): number {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? Number(trimmed) : NaN;
}

function parsePosition(text: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map(decimalNumber);
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : undefined;
}

type Claim = string | null;

function claimed(value: unknown): Claim {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The dates an offline entry may carry and still be listed, as "yyyy-MM-dd HH:mm:ss" texts. */
export interface TrustedDates {
  /** The receipt time plus the tolerance for device clocks. */
  latest: string;
  /** The receipt time less the oldest age accepted. */
  earliest: string;
}

export function trustedDates(receivedAt: Date, skewMinutes: number, maxAgeDays: number): TrustedDates {
  const latest = new Date(receivedAt.getTime() + skewMinutes * 60_000);
  const earliest = new Date(receivedAt);
  earliest.setDate(earliest.getDate() - maxAgeDays);
  return { latest: serverDateText(latest), earliest: serverDateText(earliest) };
}

export type ReviewReason = 'outro-funcionario' | 'data-futura' | 'data-antiga';

/**
 * Judges one entry of an offline queue sent by `sender`. Identity comes from the token: an entry
 * that names another employee is kept for review under its sender, never given to either of them.
 * So is one dated after its receipt (beyond the tolerance) or too long before it: it is stored,
 * so nothing sent is lost, but it never becomes one of the employee's records by itself.
 */
export function judgeOfflineEntry(
  entry: Record<string, unknown>,
  sender: Employee,
  points: Map<string, ClockPoint>,
  receivedAt: Date,
  dates: TrustedDates,
): Judgement {
  const { codigo, data, localizacao } = entry;
  if (typeof codigo !== 'string' || codigo === '') return { refused: 'O registro não traz o código lido.' };
  const point = points.get(codigo);
  if (!point) return { refused: unknownPointMessage };
  if (!isCalendarText(data)) return { refused: 'A data do registro é inválida.' };
  const position = parsePosition(localizacao);
  if (!position) return { refused: 'A localização do registro é inválida.' };

  const claim = {
    user_id: claimed(entry.user_id),
    matricula: claimed(entry.matricula),
    emp_cd: claimed(entry.emp_cd_codigo),
  };
  const own = {
    user_id: String(sender.id),
    matricula: sender.matricula,
    emp_cd: String(sender.empCdEmpresa),
  };
  const someoneElse = (Object.keys(claim) as (keyof typeof claim)[]).some(
    (member) => claim[member] !== null && claim[member] !== own[member],
  );
  const review: ReviewReason | null = someoneElse
    ? 'outro-funcionario'
    : data > dates.latest
      ? 'data-futura'
      : data < dates.earliest
        ? 'data-antiga'
        : null;
  return {
    accepted: {
      user_id: sender.id,
      ponto_id: point.id,
      codigo,
      data,
      ...knownPosition(position.latitude, position.longitude),
      origem: 'offline',
      informado_user_id: claim.user_id ?? own.user_id,
      informado_matricula: claim.matricula ?? own.matricula,
      informado_emp_cd: claim.emp_cd ?? own.emp_cd,
      revisar: review ? 1 : 0,
      motivo_revisao: review,
      recebido_em: receivedAt.toISOString(),
    },
  };
}

/** "1 registro gravado", "3 registros gravados". */
export function counted(count: number, noun: string, adjective: string): string {
  const plural = count === 1 ? '' : 's';
  return `${count} ${noun}${plural} ${adjective}${plural}`;
}

/**
 * The longest excerpt of a refused entry that is kept, in UTF-16 units: at most 2,400 bytes of
 * UTF-8, within what a unique index of PostgreSQL takes.
 */
export const refusedExcerptLength = 800;

/**
 * Logs refused entries in short statements, then keeps only the newest `keep` of the employee,
 * so that no client can grow the log without bound. A resent entry is logged once.
 */
export async function logRefusedEntries(
  db: Db,
  userId: number,
  refused: { entrada: string; motivo: string }[],
  receivedAt: Date,
  keep: number,
): Promise<void> {
  if (!refused.length) return;
  const recebido_em = receivedAt.toISOString();
  for (let start = 0; start < refused.length; start += rowsPerInsert) {
    if (start > 0) await new Promise((resolve) => setImmediate(resolve));
    await db
      .insertInto('registros_recusados')
      .values(
        refused.slice(start, start + rowsPerInsert).map((row) => ({
          user_id: userId,
          entrada: row.entrada.slice(0, refusedExcerptLength),
          motivo: row.motivo.slice(0, 200),
          recebido_em,
        })),
      )
      .onConflict((conflict) => conflict.columns(['user_id', 'entrada']).doNothing())
      .execute();
  }
  const oldestKept = await db
    .selectFrom('registros_recusados')
    .select('id')
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .limit(1)
    .offset(Math.max(0, keep - 1))
    .executeTakeFirst();
  if (oldestKept) {
    await db
      .deleteFrom('registros_recusados')
      .where('user_id', '=', userId)
      .where('id', '<', oldestKept.id)
      .execute();
  }
}
