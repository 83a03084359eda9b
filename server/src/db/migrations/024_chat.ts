import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** Accounts that answer the chat for their company: they reach every dispute of it. */
    chat_operadores: {
      user_id: number;
      empresa_id: number;
    };
    chat_mensagens: {
      id: Generated<number>;
      contestacao_id: number;
      user_id: number;
      /** The sender's name when it was sent. */
      user_name: string;
      text: string;
      /** Stamped by the server: ISO 8601 with the server zone's offset. */
      data: string;
      /** The time the sender's device claimed, kept as it came. */
      data_dispositivo: string | null;
    };
    /** Messages sent per user in each window, shared by every server process. */
    chat_envios: {
      user_id: number;
      /** Start of the window, in milliseconds since the epoch divided by the window's length. */
      janela: number;
      contagem: number;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('chat_operadores')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .execute();
  await db.schema
    .createTable('chat_mensagens')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('contestacao_id', 'integer', (c) =>
      c.notNull().references('contestacoes.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('user_name', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('data_dispositivo', 'text')
    .execute();
  // A conversation is read newest first, and its last message by dispute.
  await db.schema
    .createIndex('chat_mensagens_contestacao')
    .on('chat_mensagens')
    .columns(['contestacao_id', 'id'])
    .execute();
  await db.schema
    .createTable('chat_envios')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('janela', 'integer', (c) => c.notNull())
    .addColumn('contagem', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('chat_envios_pk', ['user_id', 'janela'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('chat_envios').execute();
  await db.schema.dropTable('chat_mensagens').execute();
  await db.schema.dropTable('chat_operadores').execute();
}
