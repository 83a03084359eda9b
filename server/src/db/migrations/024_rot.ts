/*
 * Creates the six tables of the trip log and adds their row types to Kysely's `Database`.
 * Terminals come first, since lines, trips and favourites point at them; an occurrence then ties a
 * trip to an event kind and to a user. Four of the tables carry `empresa_id` themselves, while an
 * occurrence reaches its company through its trip and a favourite through its terminal. `up`
 * creates parents before children, and `down` drops the tables in exactly the reverse order.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** Bus terminals of a company's trip log. */
    rot_terminais: {
      id: Generated<number>;
      empresa_id: number;
      codigo: string;
      nome: string;
    };
    /** A bus line and its two end terminals. */
    rot_linhas: {
      id: Generated<number>;
      empresa_id: number;
      codigo: string;
      descricao: string;
      terminal_id: number;
      terminal_fim: number;
    };
    /** One programmed trip; times are "yyyy-MM-ddTHH:mm:ss" in the server's local zone, or null. */
    rot_viagens: {
      id: Generated<number>;
      empresa_id: number;
      /** The company's own code (emp_cd_empresa), as the app shows it. */
      cd_emp: number;
      /** Operating day, "yyyy-MM-dd". */
      dt_ope: string;
      /**
       * Text with no foreign key, unlike the two terminals: the database accepts a value that has
       * no row in `rot_linhas`.
       */
      linha: string;
      /** "I" (outbound) or "V" (return). */
      sentido_vgm: string;
      nu_pos: number;
      terminal_inicio: number;
      terminal_fim: number;
      inicio_prev: string | null;
      inicio: string | null;
      fim_prev: string | null;
      fim: string | null;
      passageiro_sugerido: number | null;
      passageiro_realizado: number | null;
      veiculo_previsto: string | null;
      veiculo_realizado: string | null;
      motorista: string | null;
      cobrador: string | null;
      /** Who changed it last (users.id) and when (ISO 8601 UTC). */
      alterado_por: number | null;
      /**
       * This is UTC while the trip's own times are local without an offset, so the two can't be
       * compared as text.
       */
      alterado_em: string | null;
    };
    /** Occurrence kinds a company offers. */
    rot_eventos: {
      id: Generated<number>;
      empresa_id: number;
      codigo: string;
      nome: string;
    };
    rot_ocorrencias: {
      id: Generated<number>;
      viagem_id: number;
      evento_id: number;
      descricao: string;
      user_id: number;
      created_at: string;
    };
    /** An employee's favourite lines: one row per line, whichever terminal marked it last. */
    rot_linhas_favoritas: {
      id: Generated<number>;
      user_id: number;
      codigo_linha: string;
      terminal_id: number;
      created_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('rot_terminais')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('codigo', 'text', (c) => c.notNull())
    .addColumn('nome', 'text', (c) => c.notNull())
    .addUniqueConstraint('rot_terminais_unicos', ['empresa_id', 'codigo'])
    .execute();

  // Both terminals must exist before the line does. The code is unique within a company, not
  // overall: companies 1 and 2 may each have a line "101", so a lookup by code needs the company
  // as well.
  await db.schema
    .createTable('rot_linhas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('codigo', 'text', (c) => c.notNull())
    .addColumn('descricao', 'text', (c) => c.notNull())
    .addColumn('terminal_id', 'integer', (c) => c.notNull().references('rot_terminais.id'))
    .addColumn('terminal_fim', 'integer', (c) => c.notNull().references('rot_terminais.id'))
    .addUniqueConstraint('rot_linhas_unicas', ['empresa_id', 'codigo'])
    .execute();

  await db.schema
    .createTable('rot_viagens')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('cd_emp', 'integer', (c) => c.notNull())
    .addColumn('dt_ope', 'text', (c) => c.notNull())
    .addColumn('linha', 'text', (c) => c.notNull())
    .addColumn('sentido_vgm', 'text', (c) => c.notNull())
    .addColumn('nu_pos', 'integer', (c) => c.notNull())
    .addColumn('terminal_inicio', 'integer', (c) => c.notNull().references('rot_terminais.id'))
    .addColumn('terminal_fim', 'integer', (c) => c.notNull().references('rot_terminais.id'))
    .addColumn('inicio_prev', 'text')
    .addColumn('inicio', 'text')
    .addColumn('fim_prev', 'text')
    .addColumn('fim', 'text')
    .addColumn('passageiro_sugerido', 'integer')
    .addColumn('passageiro_realizado', 'integer')
    .addColumn('veiculo_previsto', 'text')
    .addColumn('veiculo_realizado', 'text')
    .addColumn('motorista', 'text')
    .addColumn('cobrador', 'text')
    .addColumn('alterado_por', 'integer')
    .addColumn('alterado_em', 'text')
    .execute();
  // A terminal's day is read from either end of the trip.
  await db.schema
    .createIndex('rot_viagens_inicio')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_inicio', 'dt_ope', 'inicio_prev'])
    .execute();
  // A trip from terminal 3 to terminal 7 is found under 3 by the index above and under 7 by this
  // one. With company, terminal and day fixed, both give the trips in `inicio_prev` order. Trips
  // where it is null are indexed too, but SQLite sorts them first and PostgreSQL last.
  await db.schema
    .createIndex('rot_viagens_fim')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_fim', 'dt_ope', 'inicio_prev'])
    .execute();

  await db.schema
    .createTable('rot_eventos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('codigo', 'text', (c) => c.notNull())
    .addColumn('nome', 'text', (c) => c.notNull())
    .execute();

  // Deleting a trip takes its occurrences along. The event kind and the user have no cascade, so
  // neither can be deleted while an occurrence still names it.
  await db.schema
    .createTable('rot_ocorrencias')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('viagem_id', 'integer', (c) => c.notNull().references('rot_viagens.id').onDelete('cascade'))
    .addColumn('evento_id', 'integer', (c) => c.notNull().references('rot_eventos.id'))
    .addColumn('descricao', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rot_ocorrencias_viagem').on('rot_ocorrencias').column('viagem_id').execute();

  // The unique pair leaves the terminal out. If user 5 marks line "101" at terminal 3 and then at
  // terminal 7, a second plain insert fails; the existing row has to be updated to 7 or replaced.
  await db.schema
    .createTable('rot_linhas_favoritas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('codigo_linha', 'text', (c) => c.notNull())
    .addColumn('terminal_id', 'integer', (c) => c.notNull().references('rot_terminais.id'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('rot_linhas_favoritas_unicas', ['user_id', 'codigo_linha'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Children go before the tables they reference: `rot_terminais` must be last, because lines,
  // trips and favourites all point at it, and PostgreSQL refuses to drop a table that others still
  // reference.
  for (const table of [
    'rot_linhas_favoritas',
    'rot_ocorrencias',
    'rot_eventos',
    'rot_viagens',
    'rot_linhas',
    'rot_terminais',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
