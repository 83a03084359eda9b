import type { Kysely } from 'kysely';

// A recovery ends every session of the account and spends its other links, looking rows up by
// employee in tables that grow with each sign-in and each e-mailed link; every clock-in reads
// the clock points of the employee's company.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('access_tokens_user').on('access_tokens').column('user_id').execute();
  await db.schema.createIndex('password_resets_user').on('password_resets').column('user_id').execute();
  await db.schema.createIndex('pontos_relogio_empresa').on('pontos_relogio').column('empresa_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const index of ['pontos_relogio_empresa', 'password_resets_user', 'access_tokens_user']) {
    await db.schema.dropIndex(index).execute();
  }
}
