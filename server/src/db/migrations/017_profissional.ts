/*
 * Creates two per-employee histories, job titles and salaries, and adds them to the Database
 * interface. Both need users to exist and neither refers to the other.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /**
     * A row has a start date and no end, so the end has to be derived from the next row: with
     * starts '2022-01-01' and '2023-06-01', the first title ran until the second began.
     */
    cargos: {
      id: Generated<number>;
      user_id: number;
      car_nm_cargo: string;
      /** "yyyy-MM-dd". */ car_dt_inicial: string;
    };
    salarios: {
      id: Generated<number>;
      user_id: number;
      sal_valor: number;
      /** "yyyy-MM-dd". */ sal_dt_inicial: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('cargos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('car_nm_cargo', 'text', (c) => c.notNull())
    .addColumn('car_dt_inicial', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('salarios')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('sal_valor', 'real', (c) => c.notNull())
    .addColumn('sal_dt_inicial', 'text', (c) => c.notNull())
    .execute();
  // Covers the user only, so a query that wants the latest row still sorts that employee's rows by
  // date.
  await db.schema.createIndex('cargos_user').on('cargos').column('user_id').execute();
  await db.schema.createIndex('salarios_user').on('salarios').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('salarios').execute();
  await db.schema.dropTable('cargos').execute();
}
