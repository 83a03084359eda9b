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
      /** The month's days as JSON, exactly as the attendance month answers them. */
      dados: string;
      /** The month's totals as JSON, as the attendance month answers them. */
      totais: string;
      /** The chart's sums: minutes worked, days with work, extra minutes at 50% and 100%, minutes late. */
      minutos_trabalhados: number;
      dias_trabalhados: number;
      minutos_50: number;
      minutos_100: number;
      minutos_atraso: number;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('frequencia_meses')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('dados', 'text', (c) => c.notNull())
    .addColumn('totais', 'text', (c) => c.notNull())
    .addColumn('minutos_trabalhados', 'integer', (c) => c.notNull())
    .addColumn('dias_trabalhados', 'integer', (c) => c.notNull())
    .addColumn('minutos_50', 'integer', (c) => c.notNull())
    .addColumn('minutos_100', 'integer', (c) => c.notNull())
    .addColumn('minutos_atraso', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('frequencia_meses_pk', ['user_id', 'ano', 'mes'])
    .execute();
  // Databases that already hold attendance get their months now; later writes keep them.
  const owners = await (db as unknown as Db).selectFrom('frequencias').select('user_id').distinct().execute();
  await rebuildAttendanceMonths(
    db as unknown as Db,
    owners.map((row) => row.user_id),
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_meses').execute();
}
