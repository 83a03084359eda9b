import type { Kysely } from 'kysely';

/** Indexes for the reads every request, or the attendance month, makes. */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The token check finds the token and judges it from the index alone, then reads the employee.
  await db.schema
    .createIndex('access_tokens_vigentes')
    .on('access_tokens')
    .columns(['token_hash', 'revoked_at', 'expires_at', 'user_id'])
    .execute();
  // A month's signatures by their month: the unique index reads months through `coalesce`, which a
  // plain `ano = ? and mes = ?` cannot use, so the attendance month went through each of the
  // employee's signatures of that kind.
  await db.schema
    .createIndex('assinaturas_mes')
    .on('assinaturas')
    .columns(['user_id', 'tipo', 'ano', 'mes'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('assinaturas_mes').execute();
  await db.schema.dropIndex('access_tokens_vigentes').execute();
}
