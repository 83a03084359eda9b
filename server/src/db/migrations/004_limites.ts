import type { Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /**
     * Windowed counters of the attempt and write limits, shared by every server process:
     * one row per key and window start.
     */
    contadores: {
      /** What is counted and for whom, e.g. "login-falha:ana@x.com:10.0.0.1". */
      chave: string;
      /** Start of the window, ISO 8601 UTC. */
      inicio: string;
      total: number;
      /** End of the window, ISO 8601 UTC: rows past it are dropped. */
      expira_em: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('contadores')
    .addColumn('chave', 'text', (c) => c.notNull())
    .addColumn('inicio', 'text', (c) => c.notNull())
    .addColumn('total', 'integer', (c) => c.notNull())
    .addColumn('expira_em', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('contadores_chave_inicio', ['chave', 'inicio'])
    .execute();
  await db.schema.createIndex('contadores_expira_em').on('contadores').column('expira_em').execute();

  await db.schema.alterTable('registros').addColumn('motivo_revisao', 'text').execute();
  // Records kept for review before the reason was written named another employee.
  await db
    .withTables<{ registros: { revisar: number; motivo_revisao: string | null } }>()
    .updateTable('registros')
    .set({ motivo_revisao: 'outro-funcionario' })
    .where('revisar', '=', 1)
    .execute();
  // The refusal log is trimmed per employee, oldest first.
  await db.schema
    .createIndex('registros_recusados_user')
    .on('registros_recusados')
    .columns(['user_id', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('registros_recusados_user').execute();
  await db.schema.alterTable('registros').dropColumn('motivo_revisao').execute();
  await db.schema.dropTable('contadores').execute();
}
