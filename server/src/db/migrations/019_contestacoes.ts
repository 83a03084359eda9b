import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    contestacao_status: { id: number; nome: string };
    contestacoes: {
      id: Generated<number>;
      user_id: number;
      /** The subject's kind code (1 attendance day ... 8 meal ticket) and its record id. */
      tipo: number;
      ref_id: number;
      cod_eve: string;
      descricao: string;
      /** The subject's date, "yyyy-MM-dd". */
      data_eve: string | null;
      /** JSON of what the kind adds: the roster option, the attendance events or the vacation event. */
      detalhes: string | null;
      status_id: number;
      resposta: string | null;
      finalizado: number;
      nota: number | null;
      comentario: string | null;
      resolvido: number | null;
      avaliado_em: string | null;
      /** "yyyy-MM-dd HH:mm:ss". */
      created_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('contestacao_status')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('nome', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('contestacoes')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('tipo', 'integer', (c) => c.notNull())
    .addColumn('ref_id', 'integer', (c) => c.notNull())
    .addColumn('cod_eve', 'text', (c) => c.notNull())
    .addColumn('descricao', 'text', (c) => c.notNull())
    .addColumn('data_eve', 'text')
    .addColumn('detalhes', 'text')
    .addColumn('status_id', 'integer', (c) => c.notNull().references('contestacao_status.id'))
    .addColumn('resposta', 'text')
    .addColumn('finalizado', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('nota', 'integer')
    .addColumn('comentario', 'text')
    .addColumn('resolvido', 'integer')
    .addColumn('avaliado_em', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    // One dispute per subject and employee, however the requests race.
    .addUniqueConstraint('contestacoes_assunto', ['user_id', 'tipo', 'ref_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('contestacoes').execute();
  await db.schema.dropTable('contestacao_status').execute();
}
