import type { Generated, Kysely } from 'kysely';

declare module '../schema' {
  interface Database {
    /** The places where employees clock in; each QR code carries its `codigo`. */
    pontos_relogio: {
      id: Generated<number>;
      empresa_id: number;
      nome: string;
      codigo: string;
    };
    /** Clock-ins, online and synchronised from the offline queue. */
    registros: {
      id: Generated<number>;
      /** The employee of the token that sent it. */
      user_id: number;
      ponto_id: number;
      /** The QR text as read. */
      codigo: string;
      /** Device time for offline entries, receipt time for online ones: "yyyy-MM-dd HH:mm:ss", local. */
      data: string;
      /** Null when the device had no position. */
      latitude: number | null;
      longitude: number | null;
      /** 'online' or 'offline'. */
      origem: string;
      /** The employee the entry names (user_id, matrícula, company code), as texts. */
      informado_user_id: string;
      informado_matricula: string | null;
      informado_emp_cd: string | null;
      /** 1 when the entry names someone other than the sender: kept apart for the back office. */
      revisar: number;
      /** Why it is kept for review ('outro-funcionario', 'data-futura', 'data-antiga'); added by 004. */
      motivo_revisao: string | null;
      /** ISO 8601 UTC. */
      recebido_em: string;
    };
    /** Offline entries the server refused, kept so that nothing sent is lost. */
    registros_recusados: {
      id: Generated<number>;
      user_id: number;
      /** The entry as received, JSON. */
      entrada: string;
      motivo: string;
      recebido_em: string;
    };
    /** Photos sent for the face check. */
    fotos_ia: {
      id: Generated<number>;
      user_id: number;
      path: string;
      created_at: string;
    };
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('pontos_relogio')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('codigo', 'text', (c) => c.notNull().unique())
    .execute();

  await db.schema
    .createTable('registros')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('ponto_id', 'integer', (c) => c.notNull().references('pontos_relogio.id'))
    .addColumn('codigo', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('latitude', 'real')
    .addColumn('longitude', 'real')
    .addColumn('origem', 'text', (c) => c.notNull())
    .addColumn('informado_user_id', 'text', (c) => c.notNull())
    .addColumn('informado_matricula', 'text')
    .addColumn('informado_emp_cd', 'text')
    .addColumn('revisar', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('recebido_em', 'text', (c) => c.notNull())
    // A queue sent again (an answer lost on the way back) must not store anything twice.
    .addUniqueConstraint('registros_unicos', ['user_id', 'informado_user_id', 'codigo', 'data'])
    .execute();
  await db.schema
    .createIndex('registros_por_mes')
    .on('registros')
    .columns(['user_id', 'revisar', 'data'])
    .execute();

  await db.schema
    .createTable('registros_recusados')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('entrada', 'text', (c) => c.notNull())
    .addColumn('motivo', 'text', (c) => c.notNull())
    .addColumn('recebido_em', 'text', (c) => c.notNull())
    .addUniqueConstraint('registros_recusados_unicos', ['user_id', 'entrada'])
    .execute();

  await db.schema
    .createTable('fotos_ia')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('path', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['fotos_ia', 'registros_recusados', 'registros', 'pontos_relogio']) {
    await db.schema.dropTable(table).execute();
  }
}
