/*
 * Creates the daily attendance table and the list of event kinds, and adds both to the Database
 * interface. The time columns share one nullable text type, so up adds them in a loop over a list
 * of names instead of one by one.
 */
import type { Generated, Kysely } from 'kysely';

/** Time members are "0000-00-00 HH:mm:ss" texts (a time of day or a duration), null when the day has none. */
type Clock = string | null;

declare module '../schema' {
  interface Database {
    frequencias: {
      id: Generated<number>;
      user_id: number;
      /** "yyyy-MM-dd". */
      fop_dt_frequencia: string;
      fop_ds_item: string;
      fop_hr_inicial: Clock;
      fop_hr_final: Clock;
      fop_hr_trabalhada: Clock;
      fop_hn: Clock;
      fop_he50: Clock;
      fop_he100: Clock;
      fop_hr_atraso: Clock;
      fop_hr_bonificacao: Clock;
      fop_hr_adc_noturno: Clock;
      fop_hr_ini_int4: Clock;
      fop_hr_fim_int4: Clock;
      fop_ticket: number;
    };
    /** The kinds of attendance event a dispute may name. */
    frequencia_eventos: { id: Generated<number>; descricao: string };
  }
}

/**
 * These names have to match the Clock members of frequencias above: the array is plain strings, so
 * the compiler does not notice one that is missing or misspelt.
 */
const clocks = [
  'fop_hr_inicial',
  'fop_hr_final',
  'fop_hr_trabalhada',
  'fop_hn',
  'fop_he50',
  'fop_he100',
  'fop_hr_atraso',
  'fop_hr_bonificacao',
  'fop_hr_adc_noturno',
  'fop_hr_ini_int4',
  'fop_hr_fim_int4',
];

export async function up(db: Kysely<unknown>): Promise<void> {
  let table = db.schema
    .createTable('frequencias')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('fop_dt_frequencia', 'text', (c) => c.notNull())
    .addColumn('fop_ds_item', 'text', (c) => c.notNull());
  // Kysely's builders are immutable: addColumn returns a new builder, so without the assignment
  // the column would be lost. Nothing reaches the database until execute below.
  for (const column of clocks) table = table.addColumn(column, 'text');
  await table.addColumn('fop_ticket', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  // Not unique, so an employee may have several rows for the same day.
  await db.schema
    .createIndex('frequencias_user_dia')
    .on('frequencias')
    .columns(['user_id', 'fop_dt_frequencia'])
    .execute();

  await db.schema
    .createTable('frequencia_eventos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('descricao', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('frequencia_eventos').execute();
  await db.schema.dropTable('frequencias').execute();
}
