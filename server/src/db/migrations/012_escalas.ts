/*
 * Creates the employees' work schedules, the days off they may choose and their requests for those
 * days. A request points both to its user and to the day off it asks for, so dias_folgas has to
 * exist before solicitacoes_folgas and be dropped after it. Schedules stand apart from the other
 * two and share only the link to users.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    escalas: {
      id: Generated<number>;
      user_id: number;
      /** "yyyy-MM-dd 00:00:00". */
      esc_dt_inicial: string;
      esc_nu_veiculo: string;
      esc_linha: string;
      /** "yyyy-MM-dd HH:mm:ss". */
      esc_hr_inicial: string;
      esc_hr_final: string;
      /**
       * The two break columns are nullable independently: the table does not enforce that both are
       * set or both are null.
       */
      esc_hr_ini_intervalo: string | null;
      esc_hr_fim_intervalo: string | null;
      /**
       * A cancelled shift can stay in the table with this flag set, so a query that wants only
       * shifts still standing has to filter on 0.
       */
      cancelada: number;
    };
    /** Days the employee may take off to compensate a holiday worked. */
    dias_folgas: {
      id: Generated<number>;
      user_id: number;
      /** "yyyy-MM-dd". */
      data: string;
      /** The holiday worked that the day off compensates, "yyyy-MM-dd". */
      feriado_pagamento: string;
      disponivel: number;
    };
    solicitacoes_folgas: {
      id: Generated<number>;
      user_id: number;
      /**
       * The day off being requested. The dates below are held in the request itself, and no
       * constraint ties them to that row.
       */
      dia_folga_id: number;
      data_folga: string;
      data_compensacao: string;
      data_inicio: string;
      data_fim: string;
      /** 1 awaiting, 2 approved, 3 refused. */
      status: number;
      /** "yyyy-MM-dd HH:mm:ss". */
      created_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('escalas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('esc_dt_inicial', 'text', (c) => c.notNull())
    .addColumn('esc_nu_veiculo', 'text', (c) => c.notNull())
    .addColumn('esc_linha', 'text', (c) => c.notNull())
    .addColumn('esc_hr_inicial', 'text', (c) => c.notNull())
    .addColumn('esc_hr_final', 'text', (c) => c.notNull())
    .addColumn('esc_hr_ini_intervalo', 'text')
    .addColumn('esc_hr_fim_intervalo', 'text')
    .addColumn('cancelada', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // esc_dt_inicial carries a midnight time, so match the whole text: '2024-05-01' does not equal
  // '2024-05-01 00:00:00' and sorts before it.
  await db.schema
    .createIndex('escalas_user_dia')
    .on('escalas')
    .columns(['user_id', 'esc_dt_inicial'])
    .execute();

  // The unique constraint allows one row per employee and date, so inserting the same day twice
  // fails; its index also serves lookups by user_id.
  await db.schema
    .createTable('dias_folgas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('feriado_pagamento', 'text', (c) => c.notNull())
    .addColumn('disponivel', 'integer', (c) => c.notNull().defaultTo(1))
    .addUniqueConstraint('dias_folgas_user_data', ['user_id', 'data'])
    .execute();

  // A request starts at status 1 when none is given. It goes when either its user or its day off
  // is deleted, so removing a row of dias_folgas also removes the history of requests for it.
  await db.schema
    .createTable('solicitacoes_folgas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('dia_folga_id', 'integer', (c) => c.notNull().references('dias_folgas.id').onDelete('cascade'))
    .addColumn('data_folga', 'text', (c) => c.notNull())
    .addColumn('data_compensacao', 'text', (c) => c.notNull())
    .addColumn('data_inicio', 'text', (c) => c.notNull())
    .addColumn('data_fim', 'text', (c) => c.notNull())
    .addColumn('status', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('solicitacoes_folgas_user')
    .on('solicitacoes_folgas')
    .column('user_id')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['solicitacoes_folgas', 'dias_folgas', 'escalas'])
    await db.schema.dropTable(table).execute();
}
