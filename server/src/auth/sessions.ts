import type { ExpressionBuilder } from 'kysely';
import type { Database, Db } from '../db';
import { preparedQuery } from '../db/prepared';
import { userRecordColumns, type UserRow } from '../users/record';
import { hashSecret, newSecret } from './tokens';

/** The signed-in employee, as the auth hook attaches it to the request. */
export interface Employee {
  id: number;
  name: string;
  matricula: string;
  fncCdFuncionario: number;
  empresaId: number;
  /** The company code (`emp_cd_empresa`), which the app's records and topics use. */
  empCdEmpresa: number;
  tokenId: number;
  /** When the token ends unless used again; null for one kept until revoked. */
  tokenExpiresAt: string | null;
  /** The employee's whole record, read with the token (`/me` answers it as it stands). */
  row: UserRow;
}

export async function issueAccessToken(db: Db, userId: number, now: Date, ttlDays: number): Promise<string> {
  const secret = newSecret();
  await db
    .insertInto('access_tokens')
    .values({
      user_id: userId,
      token_hash: hashSecret(secret),
      created_at: now.toISOString(),
      expires_at: ttlDays > 0 ? new Date(now.getTime() + ttlDays * 86_400_000).toISOString() : null,
    })
    .execute();
  return secret;
}

/** A token neither revoked nor past its end at `now` (an ISO text). */
const liveToken = (eb: ExpressionBuilder<Database, 'access_tokens'>, now: string) =>
  eb.and([
    eb('access_tokens.revoked_at', 'is', null),
    eb.or([eb('access_tokens.expires_at', 'is', null), eb('access_tokens.expires_at', '>', now)]),
  ]);

// Every authenticated request runs it; only the token's hash and the time vary. It reads the whole
// record, which costs little more than the ids and spares `/me` a second statement.
const employeeByToken = preparedQuery((db, slot: (name: 'hash' | 'now') => string) =>
  db
    .selectFrom('access_tokens')
    .innerJoin('users as u', 'u.id', 'access_tokens.user_id')
    .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
    .select([
      ...userRecordColumns,
      'access_tokens.id as tokenId',
      'access_tokens.expires_at as tokenExpiresAt',
    ])
    .where('access_tokens.token_hash', '=', slot('hash'))
    .where((eb) => liveToken(eb, slot('now'))),
);

// Every chat event runs it: the socket's session, known by its token's id since it connected,
// still live, and its employee's name as it now reads.
const sessionByTokenId = preparedQuery((db, slot: (name: 'token' | 'now') => string) =>
  db
    .selectFrom('access_tokens')
    .innerJoin('users as u', 'u.id', 'access_tokens.user_id')
    .select(['u.id as userId', 'u.name as name'])
    .where('access_tokens.id', '=', slot('token') as unknown as number)
    .where((eb) => liveToken(eb, slot('now'))),
);

/** The employee (id and current name) of the token `tokenId` while it lives; undefined once it has ended. */
export async function liveSession(
  db: Db,
  tokenId: number,
  now: Date,
): Promise<{ userId: number; name: string } | undefined> {
  const [found] = await sessionByTokenId(db, { token: tokenId, now: now.toISOString() });
  return found;
}

/** Token ids read per statement, so that the statements stay few. */
const tokensPerRead = 100;

/** The ids among `tokenIds` of the tokens still live. */
export async function liveTokenIds(db: Db, tokenIds: number[], now: Date): Promise<Set<number>> {
  const live = new Set<number>();
  const unique = [...new Set(tokenIds)];
  for (let at = 0; at < unique.length; at += tokensPerRead) {
    const rows = await db
      .selectFrom('access_tokens')
      .select('id')
      .where('id', 'in', unique.slice(at, at + tokensPerRead))
      .where((eb) => liveToken(eb, now.toISOString()))
      .execute();
    for (const row of rows) live.add(row.id);
  }
  return live;
}

export async function findEmployee(db: Db, secret: string, now: Date): Promise<Employee | undefined> {
  const [found] = await employeeByToken(db, { hash: hashSecret(secret), now: now.toISOString() });
  if (!found) return undefined;
  return {
    id: found.id,
    name: found.name,
    matricula: found.matricula,
    fncCdFuncionario: found.fnc_cd_funcionario,
    empresaId: found.empresa_id,
    empCdEmpresa: found.emp_cd_empresa,
    tokenId: found.tokenId,
    tokenExpiresAt: found.tokenExpiresAt,
    row: found,
  };
}

const renewalStepMs = 3_600_000;

/**
 * Tokens live `ttlDays` since their last use. Pushing the end forward is a write, so it is done
 * at most once an hour per token, on the first request after that hour.
 */
export function needsRenewal(employee: Employee, now: Date, ttlDays: number): boolean {
  if (ttlDays <= 0) return false;
  const current = employee.tokenExpiresAt ? Date.parse(employee.tokenExpiresAt) : Number.NEGATIVE_INFINITY;
  return current <= now.getTime() + ttlDays * 86_400_000 - renewalStepMs;
}

/** Pushes the token's end `ttlDays` from now (when `needsRenewal` says so). */
export async function renewAccessToken(
  db: Db,
  employee: Employee,
  now: Date,
  ttlDays: number,
): Promise<void> {
  const expires_at = new Date(now.getTime() + ttlDays * 86_400_000).toISOString();
  await db.updateTable('access_tokens').set({ expires_at }).where('id', '=', employee.tokenId).execute();
  employee.tokenExpiresAt = expires_at;
}

/** Revokes a live token: answers its employee's id, or undefined when it was not live. */
export async function revokeAccessToken(db: Db, secret: string, now: Date): Promise<number | undefined> {
  const revoked = await db
    .updateTable('access_tokens')
    .set({ revoked_at: now.toISOString() })
    .where('token_hash', '=', hashSecret(secret))
    .where('revoked_at', 'is', null)
    .returning('user_id')
    .executeTakeFirst();
  return revoked?.user_id;
}

/** Ends every session of the employee, except the token `keepTokenId` when given. */
export async function revokeAllAccessTokens(
  db: Db,
  userId: number,
  now: Date,
  keepTokenId?: number,
): Promise<void> {
  let query = db
    .updateTable('access_tokens')
    .set({ revoked_at: now.toISOString() })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null);
  if (keepTokenId !== undefined) query = query.where('id', '!=', keepTokenId);
  await query.execute();
}
