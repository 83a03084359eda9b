/*
 * Creates the vacation records of employees and the event lines that belong to each, and adds both
 * to the Database interface. Ownership runs in a chain: a line points to its vacation, and the
 * vacation to its user. Deleting a user therefore removes the vacations and, through them, their
 * lines.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    ferias: {
      id: Generated<number>;
      user_id: number;
      fer_tp_tipo: string;
      /** Dates as "yyyy-MM-dd". */
      fer_dt_pagamento: string;
      fer_nu_dia: number;
      fer_nu_dia_abono: number;
      fer_ini_fer: string;
      fer_fim_fer: string;
      fer_nu_dia_licenca: number;
    };
    ferias_eventos: {
      id: Generated<number>;
      /**
       * The line has no user_id of its own, so a query limited to one employee has to join ferias
       * and filter on its user_id.
       */
      ferias_id: number;
      fer_cod_eve: number;
      /**
       * Stored as real, like fer_val_eve, so fractions are allowed, while the day counts in ferias
       * are integers.
       */
      fer_ref_eve: number;
      fer_val_eve: number;
      fer_ori_eve: string;
      fer_des_eve: string;
      fer_ini_per: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('ferias')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('fer_tp_tipo', 'text', (c) => c.notNull())
    .addColumn('fer_dt_pagamento', 'text', (c) => c.notNull())
    .addColumn('fer_nu_dia', 'integer', (c) => c.notNull())
    .addColumn('fer_nu_dia_abono', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('fer_ini_fer', 'text', (c) => c.notNull())
    .addColumn('fer_fim_fer', 'text', (c) => c.notNull())
    .addColumn('fer_nu_dia_licenca', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('ferias_user').on('ferias').column('user_id').execute();
  // Comes after ferias because the foreign key needs that table to exist.
  await db.schema
    .createTable('ferias_eventos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('ferias_id', 'integer', (c) => c.notNull().references('ferias.id').onDelete('cascade'))
    .addColumn('fer_cod_eve', 'integer', (c) => c.notNull())
    .addColumn('fer_ref_eve', 'real', (c) => c.notNull())
    .addColumn('fer_val_eve', 'real', (c) => c.notNull())
    .addColumn('fer_ori_eve', 'text', (c) => c.notNull())
    .addColumn('fer_des_eve', 'text', (c) => c.notNull())
    .addColumn('fer_ini_per', 'text', (c) => c.notNull())
    .execute();
  // Serves reading the lines of one vacation and the cascade that deletes them with it.
  await db.schema.createIndex('ferias_eventos_ferias').on('ferias_eventos').column('ferias_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // The lines go first: they hold the foreign key to ferias.
  await db.schema.dropTable('ferias_eventos').execute();
  await db.schema.dropTable('ferias').execute();
}
