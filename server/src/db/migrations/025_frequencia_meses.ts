import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('frequencia_meses')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('grafico', 'text', (c) => c.notNull())
    .addColumn('totais', 'text', (c) => c.notNull())
    // Last: SQLite keeps a long text's tail on pages of its own, which a read of the columns
    // before it never visits (the chart reads only its entries).
    .addColumn('dados', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('frequencia_meses_pk', ['user_id', 'ano', 'mes'])
    .execute();
  // Filled by the next migration, which gives the days their form of now.
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_meses').execute();
}
