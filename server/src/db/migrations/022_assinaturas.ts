import { sql, type Generated, type Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** Signed documents: one per document and employee. */
    assinaturas: {
      id: Generated<number>;
      user_id: number;
      tipo: 'frequencia' | 'ficha_financeira' | 'ferias' | 'periodicos' | 'folga';
      /** The signed record (vacation, exam, day-off request), or null for a month's document. */
      ref_id: number | null;
      mes: number | null;
      ano: number | null;
      /** Paths under the file storage: the signature picture (null for imported ones) and the signed PDF. */
      imagem: string | null;
      documento: string;
      /** "yyyy-MM-dd HH:mm:ss". */
      created_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('assinaturas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('ref_id', 'integer')
    .addColumn('mes', 'integer')
    .addColumn('ano', 'integer')
    .addColumn('imagem', 'text')
    .addColumn('documento', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // NULLs never clash in a plain unique index, so the absent parts count as 0.
  await db.schema
    .createIndex('assinaturas_documento')
    .on('assinaturas')
    .unique()
    .expression(sql`user_id, tipo, coalesce(ref_id, 0), coalesce(mes, 0), coalesce(ano, 0)`)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('assinaturas').execute();
}
