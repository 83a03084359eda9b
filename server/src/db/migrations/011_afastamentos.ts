/*
 * Creates the table of dated absences per employee and adds it to the Database interface. It needs
 * only users to exist, and its rows go when their user is deleted.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    afastamentos: {
      id: Generated<number>;
      user_id: number;
      afa_descricao: string;
      /** "yyyy-MM-dd". */
      afa_dt_inicial: string;
      /**
       * May be null, and in SQL a comparison with null is not true: a filter such as afa_dt_final
       * >= '2024-05-01' leaves those rows out unless null is tested too.
       */
      afa_dt_final: string | null;
      afa_observacao: string | null;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('afastamentos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('afa_descricao', 'text', (c) => c.notNull())
    .addColumn('afa_dt_inicial', 'text', (c) => c.notNull())
    .addColumn('afa_dt_final', 'text')
    .addColumn('afa_observacao', 'text')
    .execute();
  // Finds one employee's rows already in date order, since "yyyy-MM-dd" texts sort by time:
  // '2024-02-10' comes before '2024-10-01'.
  await db.schema
    .createIndex('afastamentos_user')
    .on('afastamentos')
    .columns(['user_id', 'afa_dt_inicial'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('afastamentos').execute();
}
