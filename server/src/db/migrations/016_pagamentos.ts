/*
 * Creates the payslip lines of employees and the short-lived download entries, and adds both to
 * the Database interface. A payslip is the set of lines sharing a user, year and month. A download
 * entry names it by those three values instead of a foreign key, so deleting lines does not remove
 * the entry.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    fichas_financeiras: {
      id: Generated<number>;
      user_id: number;
      mes: number;
      ano: number;
      fic_cod_eve: number;
      fic_des_eve: string;
      /** The month's first day, "yyyy-MM-dd". */
      fic_competencia: string;
      /** 1 earning, 2 benefit, 3 deduction, 4 other, 5 other earning sent, 6 other deduction sent. */
      fic_tp_evento: number;
      /**
       * Stored as floating point, so totals need rounding before they are shown or compared: 0.1 +
       * 0.2 gives 0.30000000000000004.
       */
      fic_val_eve: number;
      fic_ref_eve: number;
    };
    /** Short-lived payslip download addresses: only the hash of the secret is kept. */
    fichas_downloads: {
      id: Generated<number>;
      user_id: number;
      mes: number;
      ano: number;
      token_hash: string;
      /** ISO 8601 UTC. */
      expires_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('fichas_financeiras')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('fic_cod_eve', 'integer', (c) => c.notNull())
    .addColumn('fic_des_eve', 'text', (c) => c.notNull())
    .addColumn('fic_competencia', 'text', (c) => c.notNull())
    .addColumn('fic_tp_evento', 'integer', (c) => c.notNull())
    .addColumn('fic_val_eve', 'real', (c) => c.notNull())
    .addColumn('fic_ref_eve', 'real', (c) => c.notNull())
    .execute();
  // The year comes before the month so that one employee's lines read in time order; with the
  // month first, January 2025 would sort before December 2024.
  await db.schema
    .createIndex('fichas_financeiras_user_mes')
    .on('fichas_financeiras')
    .columns(['user_id', 'ano', 'mes'])
    .execute();

  // The unique hash finds an entry directly and allows it only once. Expiry is just a stored time:
  // the table does not drop old rows, so a reader has to compare expires_at itself.
  await db.schema
    .createTable('fichas_downloads')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('fichas_downloads').execute();
  await db.schema.dropTable('fichas_financeiras').execute();
}
