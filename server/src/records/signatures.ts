/*
 * Looks up existing signatures and gives them one common shape for display. Monthly documents are
 * found one at a time by month and year, the others in bulk by record id; both go through
 * `summary`, and an unsigned document shows as null or as an absent map entry.
 */
import type { Db, Database } from '../db';
import { preparedQuery } from '../db/prepared';
import type { Month } from './calendar';

export type DocumentKind = Database['assinaturas']['tipo'];

/** What a record shows as its signature: null while unsigned. */
export interface SignatureSummary {
  id: number;
  data_assinatura: string;
  /** The signed document's path under the file storage. */
  url: string;
}

const summary = (row: { id: number; created_at: string; documento: string }): SignatureSummary => ({
  id: row.id,
  data_assinatura: row.created_at,
  url: row.documento,
});

/**
 * The slots are typed as text, hence the casts to the column types; `monthSignature` supplies the
 * values under the same names.
 */
const signatureOfMonth = preparedQuery((db, slot: (name: 'user' | 'tipo' | 'mes' | 'ano') => string) =>
  db
    .selectFrom('assinaturas')
    .select(['id', 'created_at', 'documento'])
    .where('user_id', '=', slot('user') as unknown as number)
    .where('tipo', '=', slot('tipo') as DocumentKind)
    .where('mes', '=', slot('mes') as unknown as number)
    .where('ano', '=', slot('ano') as unknown as number)
    .limit(1),
);

export async function monthSignature(db: Db, userId: number, tipo: DocumentKind, { mes, ano }: Month) {
  const [row] = await signatureOfMonth(db, { user: userId, tipo, mes, ano });
  return row ? summary(row) : null;
}

/** The signatures of the given records of one kind, by record id. */
export async function recordSignatures(db: Db, userId: number, tipo: DocumentKind, ids: number[]) {
  const signed = new Map<number, SignatureSummary>();
  // With no ids there is nothing to match, so the query is skipped.
  if (ids.length === 0) return signed;
  const rows = await db
    .selectFrom('assinaturas')
    .select(['id', 'ref_id', 'created_at', 'documento'])
    .where('user_id', '=', userId)
    .where('tipo', '=', tipo)
    .where('ref_id', 'in', ids)
    .execute();
  // `ref_id` is nullable in the type, so it is narrowed before serving as a key.
  for (const row of rows) if (row.ref_id !== null) signed.set(row.ref_id, summary(row));
  return signed;
}
