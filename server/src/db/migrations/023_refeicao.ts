/*
 * Creates the `vales_refeicao` table, which holds a quantity and a value per user, month and
 * `tipo`, and types it for Kysely. `down` drops it together with its index.
 */
import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    vales_refeicao: {
      id: Generated<number>;
      user_id: number;
      mes: number;
      ano: number;
      tipo: string;
      /** "yyyy-MM-dd". */
      competencia: string;
      quantidade: number;
      valor: number;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('vales_refeicao')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('mes', 'integer', (c) => c.notNull())
    .addColumn('ano', 'integer', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('competencia', 'text', (c) => c.notNull())
    .addColumn('quantidade', 'integer', (c) => c.notNull())
    .addColumn('valor', 'real', (c) => c.notNull())
    .execute();
  // Year before month, so a user's rows read in calendar order: 2023/12 comes before 2024/1. The
  // index is not unique, so one month may hold several rows, for instance one per `tipo`.
  await db.schema
    .createIndex('vales_refeicao_user_mes')
    .on('vales_refeicao')
    .columns(['user_id', 'ano', 'mes'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('vales_refeicao').execute();
}
