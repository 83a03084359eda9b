import type { Kysely } from 'kysely';

/**
 * A month's signatures by their month: the unique index reads months through `coalesce`, which a
 * plain `ano = ? and mes = ?` cannot use, so the attendance month went through each of the
 * employee's signatures of that kind.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('assinaturas_mes').on('assinaturas').columns(['user_id', 'tipo', 'ano', 'mes']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('assinaturas_mes').execute();
}
