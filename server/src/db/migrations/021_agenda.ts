/*
 * Creates the `agenda` table of company events with its index, and types it for Kysely; `down`
 * drops both at once, since an index goes with its table.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** A company's calendar of events. */
    agenda: {
      id: Generated<number>;
      empresa_id: number;
      /** "yyyy-MM-dd HH:mm:ss". */
      dt_inicial: string;
      descricao: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('agenda')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id').onDelete('cascade'))
    .addColumn('dt_inicial', 'text', (c) => c.notNull())
    .addColumn('descricao', 'text', (c) => c.notNull())
    .execute();
  // Company first, then date: one company's events over a span of days lie together, already in
  // time order, because this date format sorts as text just as it does in time.
  await db.schema
    .createIndex('agenda_empresa_dia')
    .on('agenda')
    .columns(['empresa_id', 'dt_inicial'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('agenda').execute();
}
