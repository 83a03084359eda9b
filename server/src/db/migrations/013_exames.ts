/*
 * Creates the table of employees' periodic exams, one row per exam with its date and status, and
 * adds it to the Database interface. It needs only users to exist.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    periodicos: {
      id: Generated<number>;
      user_id: number;
      /** "yyyy-MM-dd". */
      per_dt_exame: string;
      /**
       * Free text to the database: no check constraint limits the values, so writers and readers
       * have to agree on them.
       */
      per_status: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('periodicos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('per_dt_exame', 'text', (c) => c.notNull())
    .addColumn('per_status', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('periodicos_user').on('periodicos').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('periodicos').execute();
}
