import type { Insertable } from 'kysely';
import type { Employee } from '../auth/sessions';
import type { Database, Db } from '../db';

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

// Well under SQLite's limit of bound variables per statement.
const rowsPerInsert = 500;

/** Stores the clock-ins, skipping those already stored; answers how many were new. */
export async function storeClockIns(db: Db, rows: NewClockIn[]): Promise<number> {
  let stored = 0;
  for (let start = 0; start < rows.length; start += rowsPerInsert) {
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

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function isDateTime(text: unknown): text is string {
  const match = typeof text === 'string' ? dateTimeText.exec(text) : null;
  if (!match) return false;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return (
    date.getMonth() === month - 1 && date.getDate() === day && hours < 24 && minutes < 60 && seconds < 60
  );
}

function parsePosition(text: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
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

/**
 * Judges one entry of an offline queue sent by `sender`. Identity comes from the token: an entry
 * that names another employee is kept for review under its sender, never given to either of them.
 */
export function judgeOfflineEntry(
  entry: Record<string, unknown>,
  sender: Employee,
  points: Map<string, ClockPoint>,
  receivedAt: Date,
): Judgement {
  const { codigo, data, localizacao } = entry;
  if (typeof codigo !== 'string' || codigo === '') return { refused: 'O registro não traz o código lido.' };
  const point = points.get(codigo);
  if (!point) return { refused: unknownPointMessage };
  if (!isDateTime(data)) return { refused: 'A data do registro é inválida.' };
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
      revisar: someoneElse ? 1 : 0,
      recebido_em: receivedAt.toISOString(),
    },
  };
}

/** "1 registro gravado", "3 registros gravados". */
export function counted(count: number, noun: string, adjective: string): string {
  const plural = count === 1 ? '' : 's';
  return `${count} ${noun}${plural} ${adjective}${plural}`;
}
