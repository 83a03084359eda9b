import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** A company's notice board. */
    avisos: {
      id: Generated<number>;
      empresa_id: number;
      /** "yyyy-MM-dd HH:mm:ss". */
      data: string;
      titulo: string;
      descricao: string;
      /** "pdf", "png", "jpg", or "" for a notice without a file. */
      tipo: string;
      /** Path of the file under the file storage. */
      arquivo: string | null;
      /** Video address, or "". */
      url: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('avisos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id').onDelete('cascade'))
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('titulo', 'text', (c) => c.notNull())
    .addColumn('descricao', 'text', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('arquivo', 'text')
    .addColumn('url', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  await db.schema.createIndex('avisos_empresa').on('avisos').columns(['empresa_id', 'data']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('avisos').execute();
}
