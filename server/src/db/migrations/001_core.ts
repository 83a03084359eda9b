/*
 * Creates the base tables: companies, their users, the access tokens, password resets and devices
 * tied to a user, an outgoing message table and a log of named runs. The module augmentation adds
 * the same tables to the shared Database interface for type-checked queries, while up and down
 * change the database itself. The compiler does not link the two halves, so a column changed in
 * one has to be changed in the other. Migrations that reference users or empresas need this one to
 * have run.
 */
import type { Generated, Kysely } from 'kysely';

/** Times kept by the server are ISO 8601 UTC texts, so they compare as text. */
declare module '../schema' {
  interface Database {
    empresas: {
      id: Generated<number>;
      /**
       * Unique, but not the key other tables point to: users.empresa_id holds empresas.id, not
       * this code.
       */
      emp_cd_empresa: number;
      emp_razao_social: string;
      /**
       * The column defaults to 1, but the type is a plain number rather than Generated, so a typed
       * insert still has to give a value.
       */
      ativo_app: number;
    };
    users: {
      id: Generated<number>;
      empresa_id: number;
      name: string;
      /** Kept trimmed and in lower case: it is the sign-in name. */
      email: string;
      /**
       * Unique only within a company: '100' may exist under empresa_id 1 and again under 2, so a
       * lookup needs both columns.
       */
      matricula: string;
      fnc_cd_funcionario: number;
      cpf: string;
      /**
       * Nullable, so a user row can exist without a password; code that checks one has to handle
       * null first.
       */
      password_hash: string | null;
      activated_at: string | null;
      lgpd: number;
      /** As the app sends it: the device's local "yyyy-MM-dd HH:mm:ss". */
      last_login: string | null;
      /** Path of the photo under the file storage. */
      foto: string | null;
      created_at: string;
      updated_at: string;
    };
    access_tokens: {
      id: Generated<number>;
      user_id: number;
      token_hash: string;
      created_at: string;
      /**
       * Nullable here, unlike in password_resets: in SQL a test such as expires_at > now is not
       * true for null, so such a token needs its own branch.
       */
      expires_at: string | null;
      revoked_at: string | null;
    };
    password_resets: {
      id: Generated<number>;
      user_id: number;
      /** 'primeiro-acesso' or 'recuperacao'. */
      reason: string;
      token_hash: string;
      created_at: string;
      expires_at: string;
      used_at: string | null;
    };
    outbox: {
      id: Generated<number>;
      recipient: string;
      subject: string;
      body: string;
      created_at: string;
    };
    devices: {
      id: Generated<number>;
      user_id: number;
      /**
       * Unique over the whole table, so a token belongs to one user at a time: to change its user,
       * the row has to be updated or replaced.
       */
      token: string;
      plataforma: string;
      versao: string;
      updated_at: string;
    };
    seed_runs: {
      name: string;
      ran_at: string;
    };
  }
}

// Migrations take an untyped Kysely: they describe the schema at their own point in history.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('empresas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('emp_cd_empresa', 'integer', (c) => c.notNull().unique())
    .addColumn('emp_razao_social', 'text', (c) => c.notNull())
    .addColumn('ativo_app', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // Needs empresas to exist first. That reference has no cascade, so a company that still has
  // users cannot be deleted, while deleting a user takes its tokens, resets and devices along.
  await db.schema
    .createTable('users')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('matricula', 'text', (c) => c.notNull())
    .addColumn('fnc_cd_funcionario', 'integer', (c) => c.notNull())
    .addColumn('cpf', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text')
    .addColumn('activated_at', 'text')
    .addColumn('lgpd', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('last_login', 'text')
    .addColumn('foto', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('users_empresa_matricula', ['empresa_id', 'matricula'])
    .execute();

  await db.schema
    .createTable('access_tokens')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text')
    .addColumn('revoked_at', 'text')
    .execute();

  await db.schema
    .createTable('password_resets')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();

  // No foreign key to users: the recipient is plain text, so messages stay when a user is deleted.
  await db.schema
    .createTable('outbox')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('recipient', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('devices')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token', 'text', (c) => c.notNull().unique())
    .addColumn('plataforma', 'text', (c) => c.notNull())
    .addColumn('versao', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('seed_runs')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('ran_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // A table holding a foreign key goes before the one it points to: devices, password_resets and
  // access_tokens before users, users before empresas.
  for (const table of [
    'seed_runs',
    'devices',
    'outbox',
    'password_resets',
    'access_tokens',
    'users',
    'empresas',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
