/*
 * Creates the lookup tables of states and their cities and adds them to the Database interface.
 * They reference no table outside this pair, so the migration does not depend on the others.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** Ids are the IBGE codes. */
    estados: { id: number; est_sigla: string; est_nome: string };
    cidades: { id: Generated<number>; estado_id: number; cid_nome: string };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // No autoIncrement, matching the plain number type of id: whoever inserts a state supplies its
  // id.
  await db.schema
    .createTable('estados')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('est_sigla', 'text', (c) => c.notNull().unique())
    .addColumn('est_nome', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('cidades')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('estado_id', 'integer', (c) => c.notNull().references('estados.id').onDelete('cascade'))
    .addColumn('cid_nome', 'text', (c) => c.notNull())
    .execute();
  // The foreign key does not create an index by itself; this one serves listing a state's cities
  // and the cascade when a state is deleted.
  await db.schema.createIndex('cidades_estado').on('cidades').column('estado_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('cidades').execute();
  await db.schema.dropTable('estados').execute();
}
