/*
 * Creates the tables for a company's vehicles, the rosters and messages of its employees,
 * maintenance orders and position fixes, and types them for Kysely. An order in `servicos` joins a
 * company, a vehicle and a user, and its failures hang below it, each naming a group and a failure
 * from two catalogue tables. Roster trips and position fixes stand apart: they carry a vehicle's
 * number as text instead of its id. `up` creates each referenced table before those that point at
 * it, and `down` runs in reverse.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** A company's fleet; `codigo` is the vehicle's number painted on it (its prefix). */
    veiculos: {
      id: Generated<number>;
      empresa_id: number;
      codigo: string;
      modelo: string;
    };
    /** The trips of an employee's vehicle roster (ROV). Dates "yyyy-MM-dd HH:mm:ss", local. */
    rov_viagens: {
      id: Generated<number>;
      user_id: number;
      /**
       * Not a foreign key, so the vehicle may be absent from `veiculos`. The same number can exist
       * in several companies, so matching it also takes the employee's company.
       */
      veiculo_codigo: string;
      /** 'I' outbound, 'V' return. */
      sentido: string;
      /** Trip kind code as the dispatch system writes it, possibly with a trailing blank. */
      tipo_viagem: string;
      inicio_viagem: string;
      fim_viagem: string;
      /** 'S' when the vehicle is pulled in afterwards, else 'N'. */
      recolhe: string;
    };
    /** Messages sent to an employee's vehicle. */
    rov_mensagens: {
      id: Generated<number>;
      user_id: number;
      descricao: string;
      data_cadastro: string;
      /** 0 until the employee has seen it. */
      lido: number;
      lido_em: string | null;
    };
    grupos_falhas: { codigo: number; nome: string };
    /**
     * Neither catalogue table has a company column, so all companies share one list. The codes are
     * supplied by whoever fills the tables, not generated.
     */
    falhas: { codigo: number; grupo_codigo: number; nome: string };
    /** Maintenance orders (OSM) of a vehicle. */
    servicos: {
      id: Generated<number>;
      empresa_id: number;
      veiculo_id: number;
      /** The employee who opened it. */
      user_id: number;
      /** 0 open, 1 under repair, 2 done and awaiting the evaluation, 3 evaluated. */
      situacao: number;
      created: string;
    };
    /** The failures of an order, each with the workshop's reply and its rating. */
    servicos_falhas: {
      id: Generated<number>;
      servico_id: number;
      /**
       * The group is stored beside the failure although `falhas` already gives it. The two foreign
       * keys are checked separately, so the code that writes a row must keep the pair consistent.
       */
      grupo_codigo: number;
      falha_codigo: number;
      observacao: string;
      devolutiva: string | null;
      /** 1 bad, 2 cannot rate, 3 good. */
      nota: number | null;
      nota_descricao: string | null;
      avaliado_por: number | null;
      avaliado_em: string | null;
    };
    /** Latest position fixes of the fleet, as the tracking system reports them. */
    frota_posicoes: {
      id: Generated<number>;
      empresa_id: number;
      prefixo: string;
      linha: string | null;
      /** Null when the fix carried no position. */
      latitude: number | null;
      longitude: number | null;
      /** "yyyy-MM-dd HH:mm:ss", local. */
      data_hora: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('veiculos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('codigo', 'text', (c) => c.notNull())
    .addColumn('modelo', 'text', (c) => c.notNull())
    .addUniqueConstraint('veiculos_empresa_codigo', ['empresa_id', 'codigo'])
    .execute();

  await db.schema
    .createTable('rov_viagens')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('veiculo_codigo', 'text', (c) => c.notNull())
    .addColumn('sentido', 'text', (c) => c.notNull())
    .addColumn('tipo_viagem', 'text', (c) => c.notNull())
    .addColumn('inicio_viagem', 'text', (c) => c.notNull())
    .addColumn('fim_viagem', 'text', (c) => c.notNull())
    .addColumn('recolhe', 'text', (c) => c.notNull())
    .execute();
  // Serves one employee's trips in order of departure; the text dates sort as time does, so a day
  // or a period is a single range of the index.
  await db.schema
    .createIndex('rov_viagens_user')
    .on('rov_viagens')
    .columns(['user_id', 'inicio_viagem'])
    .execute();

  await db.schema
    .createTable('rov_mensagens')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('descricao', 'text', (c) => c.notNull())
    .addColumn('data_cadastro', 'text', (c) => c.notNull())
    .addColumn('lido', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('lido_em', 'text')
    .execute();
  // Finds an employee's unseen messages (`lido` = 0) without going through the ones already seen.
  await db.schema
    .createIndex('rov_mensagens_user')
    .on('rov_mensagens')
    .columns(['user_id', 'lido'])
    .execute();

  await db.schema
    .createTable('grupos_falhas')
    .addColumn('codigo', 'integer', (c) => c.primaryKey())
    .addColumn('nome', 'text', (c) => c.notNull())
    .execute();
  // Must follow `grupos_falhas`, which it references; a group can't be deleted while it still has
  // failures.
  await db.schema
    .createTable('falhas')
    .addColumn('codigo', 'integer', (c) => c.primaryKey())
    .addColumn('grupo_codigo', 'integer', (c) => c.notNull().references('grupos_falhas.codigo'))
    .addColumn('nome', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('falhas_grupo').on('falhas').column('grupo_codigo').execute();

  // No reference here cascades, so a company, vehicle or user can't be deleted while an order
  // names it; the roster and message tables above do let their rows go with the user. A new order
  // starts at `situacao` 0 unless the insert says otherwise.
  await db.schema
    .createTable('servicos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('veiculo_id', 'integer', (c) => c.notNull().references('veiculos.id'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('situacao', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('servicos_veiculo')
    .on('servicos')
    .columns(['empresa_id', 'veiculo_id'])
    .execute();

  // The failures go with their order when it is deleted. The reply and the rating columns are
  // nullable because a row can exist before either is given.
  await db.schema
    .createTable('servicos_falhas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('servico_id', 'integer', (c) => c.notNull().references('servicos.id').onDelete('cascade'))
    .addColumn('grupo_codigo', 'integer', (c) => c.notNull().references('grupos_falhas.codigo'))
    .addColumn('falha_codigo', 'integer', (c) => c.notNull().references('falhas.codigo'))
    .addColumn('observacao', 'text', (c) => c.notNull())
    .addColumn('devolutiva', 'text')
    .addColumn('nota', 'integer')
    .addColumn('nota_descricao', 'text')
    .addColumn('avaliado_por', 'integer', (c) => c.references('users.id'))
    .addColumn('avaliado_em', 'text')
    .execute();
  await db.schema.createIndex('servicos_falhas_servico').on('servicos_falhas').column('servico_id').execute();

  // No unique constraint covers `prefixo`, so a vehicle may have several rows, and a reader that
  // wants one position must choose by `data_hora`. Both coordinates are nullable and have to be
  // checked before use.
  await db.schema
    .createTable('frota_posicoes')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('prefixo', 'text', (c) => c.notNull())
    .addColumn('linha', 'text')
    .addColumn('latitude', 'real')
    .addColumn('longitude', 'real')
    .addColumn('data_hora', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('frota_posicoes_empresa').on('frota_posicoes').column('empresa_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Exact reverse of the creation order: `servicos_falhas` has to go before `servicos`, `falhas`
  // and `grupos_falhas`, and `servicos` before `veiculos`.
  for (const table of [
    'frota_posicoes',
    'servicos_falhas',
    'servicos',
    'falhas',
    'grupos_falhas',
    'rov_mensagens',
    'rov_viagens',
    'veiculos',
  ]) {
    // Awaited one by one, since dropping them in parallel would lose the order that the references
    // need.
    await db.schema.dropTable(table).execute();
  }
}
