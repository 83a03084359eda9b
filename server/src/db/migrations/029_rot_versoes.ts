import type { Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /**
     * How many times a company's trip log (its trips and their occurrences) has changed: answers
     * kept by a process are good while the number they were made under stands. No row is 0.
     */
    rot_versoes: {
      empresa_id: number;
      versao: number;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('rot_versoes')
    .addColumn('empresa_id', 'integer', (c) => c.primaryKey().references('empresas.id'))
    .addColumn('versao', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('rot_versoes').execute();
}
