/*
 * Creates the `programacoes` table, in which each row belongs to one user, and adds its row type
 * to the `Database` interface that Kysely checks queries against. `up` builds the table and then
 * its index; `down` drops the table with its rows.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    programacoes: {
      id: Generated<number>;
      user_id: number;
      /** "yyyy-MM-dd HH:mm:ss", or null while not yet scheduled. */
      pof_dt_programacao: string | null;
      pof_ds_descricao: string;
      pof_observacao: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('programacoes')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('pof_dt_programacao', 'text')
    .addColumn('pof_ds_descricao', 'text', (c) => c.notNull())
    .addColumn('pof_observacao', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  // A foreign key brings no index of its own, so this one serves both reads by user and the
  // cascade from `users`.
  await db.schema.createIndex('programacoes_user').on('programacoes').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('programacoes').execute();
}
