import type { Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /**
     * How many messages a dispute's conversation has taken through the chat: a list a process
     * kept is the conversation's while the number it was made under stands. No row is 0.
     */
    chat_versoes: {
      contestacao_id: number;
      versao: number;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('chat_versoes')
    .addColumn('contestacao_id', 'integer', (c) =>
      c.primaryKey().references('contestacoes.id').onDelete('cascade'),
    )
    .addColumn('versao', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('chat_versoes').execute();
}
