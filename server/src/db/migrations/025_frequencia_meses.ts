import type { Kysely } from 'kysely';
import type { Db } from '../index';
import { rebuildAttendanceMonths } from '../../records/attendance';

declare module '../schema' {
  interface Database {
    /**
     * Each employee's attendance months, derived from `frequencias` (the source) whenever days are
     * written, so that the month and the chart are read as one row each instead of a month of days.
     * A month without days has no row.
     */
    frequencia_meses: {
      user_id: number;
      ano: number;
      mes: number;
      /** The month's entry of the dashboard's attendance chart, as JSON. */
      grafico: string;
      /** The month's totals as JSON, as the attendance month answers them. */
      totais: string;
      /** The month's days as JSON, as the attendance month answers them (other than ASCII escaped). */
      dados: string;
    };
  }
}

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
  // Databases that already hold attendance get their months now; later writes keep them. Built by
  // the one writer of the months: a later change to what they hold comes with a migration that
  // rebuilds them the same way.
  const records = db as unknown as Db;
  const owners = await records.selectFrom('frequencias').select('user_id').distinct().execute();
  await rebuildAttendanceMonths(
    records,
    owners.map((row) => row.user_id),
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_meses').execute();
}
