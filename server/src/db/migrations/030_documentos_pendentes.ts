import type { Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /**
     * Signed documents recorded but not rendered yet (the demo seed's): what the PDF shows, kept
     * as it was when signed, rendered into `documento` at its first download, then removed.
     */
    documentos_pendentes: {
      /** The path under the file storage the signature names (`assinaturas.documento`). */
      documento: string;
      user_id: number;
      /** The document's heading and body (with its signature mark), as JSON. */
      conteudo: string;
      /** The PDF's own date, ISO 8601. */
      criado_em: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('documentos_pendentes')
    .addColumn('documento', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('conteudo', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('documentos_pendentes').execute();
}
