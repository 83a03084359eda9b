import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { sql } from 'kysely';
import { connectDatabase } from '../db';
import { migrateToLatest } from '../db/migrate';
import { createFileStorage } from '../files/storage';
import { throwawayConfig } from '../testing/testApp';
import { seedDatabase, seeds } from './index';
import type { SeedContext } from './types';

const digest = (text: string | Buffer) => createHash('sha256').update(text).digest('hex').slice(0, 16);

// Stored files get random names and passwords random salts: only their presence is compared.
const randomName = /[0-9a-f]{32}/g;
const comparable = (column: string, value: unknown): unknown => {
  if (column === 'password_hash') return value === null ? null : 'hash';
  if (Buffer.isBuffer(value)) return value.toString('hex');
  return typeof value === 'string' ? value.replace(randomName, 'random') : value;
};

type Seeding = (context: SeedContext) => Promise<unknown>;

/** Each seed in its transaction, one after another in the list's order. */
const oneAfterAnother: Seeding = async (context) => {
  for (const seed of seeds)
    await context.db.transaction().execute((trx) => seed.run({ ...context, db: trx }));
};

/**
 * Each seeded table's row count and a digest of its rows in the order they were stored, and the
 * stored files' count and a digest of their contents: a change to how the seed writes must leave
 * them as they are; a change to the demo data itself updates them here. On SQLite unless a
 * PostgreSQL database is given (its own schema, rows in their physical order).
 */
async function seededFingerprint(
  now: Date,
  seed: Seeding,
  databaseUrl?: string,
): Promise<Record<string, string>> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-seed-'));
  const config = throwawayConfig(dir, { databaseUrl });
  const db = connectDatabase(config);
  try {
    await migrateToLatest(db, databaseUrl ? config.databaseSchema : undefined);
    const storage = createFileStorage(config.storageDir);
    await seed({ db, config, storage, now });
    const fingerprint: Record<string, string> = {};
    const tables = (await db.introspection.getTables()).filter(
      (table) => !databaseUrl || table.schema === config.databaseSchema,
    );
    for (const table of tables) {
      // What the seeding itself records, not demo data.
      if (table.name === 'seed_runs') continue;
      const rows = await db
        .selectFrom(sql.table(table.name).as('t'))
        .selectAll()
        .orderBy(databaseUrl ? sql`ctid` : sql`rowid`)
        .execute();
      const text = rows
        .map((row) =>
          JSON.stringify(Object.entries(row).map(([column, value]) => [column, comparable(column, value)])),
        )
        .join('\n');
      if (rows.length) fingerprint[table.name] = `${rows.length} ${digest(text)}`;
    }
    const files = (await fs.readdir(config.storageDir, { recursive: true, withFileTypes: true })).filter(
      (entry) => entry.isFile(),
    );
    const contents = await Promise.all(
      files.map(async (entry) => digest(await fs.readFile(path.join(entry.parentPath, entry.name)))),
    );
    fingerprint.files = `${files.length} ${digest(contents.sort().join('\n'))}`;
    return fingerprint;
  } finally {
    // A PostgreSQL schema stays, as the test servers' do: dropping it would fail migrations running beside.
    await db.destroy();
    await fs.rm(dir, { recursive: true, force: true });
  }
}

const pinned = new Date('2026-11-18T14:37:00-03:00');

test('the demo seed lays out the same rows and files for a given moment', async () => {
  const fingerprint = await seededFingerprint(pinned, oneAfterAnother);
  assert.deepEqual(fingerprint, {
    afastamentos: '40 2e1c070f93a6a4b4',
    agenda: '224 c8dc41726b2242d1',
    assinaturas: '407 df61a657c4d4d16a',
    avisos: '24 543f486a11d78271',
    cargos: '28 2c90082367ef8a18',
    chat_mensagens: '80 2ab3d25503633426',
    chat_operadores: '4 8b0f872a44fb2420',
    cidades: '38 ca991a9f6797b6d4',
    contestacao_status: '4 5c7ec145d2f442ff',
    contestacoes: '80 3f7a32132f89e476',
    dias_folgas: '144 1d15fc9b8441cfde',
    documentos_pendentes: '407 471c2a84bcb4abac',
    empresas: '4 736a59846cee3af1',
    escalas: '311 1778252b3b73e6d7',
    estados: '27 4c6d6cb5f22e15a9',
    falhas: '20 95f246ae92cc1b52',
    ferias: '48 99c8f3b9af9059d0',
    ferias_eventos: '206 001cf8162d7424a2',
    fichas_financeiras: '2529 7349934e379865c8',
    frequencia_eventos: '8 ff59a3232446ea73',
    frequencia_meses: '208 891c542757f02a74',
    frequencias: '6128 35b86b6e82aee686',
    frota_posicoes: '36 671f0052794ce79b',
    grupos_falhas: '6 6d6527a292f2e879',
    periodicos: '48 c165646d22dffd6d',
    pontos_relogio: '11 10d926aeda92b239',
    programacoes: '64 8b9d32187657db5c',
    registros: '14412 d771bb447d33a1e1',
    rot_eventos: '32 c8b90de926a2853a',
    rot_linhas: '44 7a02403817e729db',
    rot_ocorrencias: '466 d7b1e302b8295029',
    rot_terminais: '48 fec7de91029bb286',
    rot_viagens: '12392 c2a7197671d752c8',
    rov_mensagens: '64 9615a00a87565e48',
    rov_viagens: '227 c594805e69caa348',
    salarios: '114 2f789e1a516ec1fe',
    servicos: '28 0dc71f79fc3801af',
    servicos_falhas: '44 b69111feef8ef486',
    solicitacoes_folgas: '64 0d87c1ecda26eb2d',
    users: '20 2b93fe4d4f2c9685',
    vales_refeicao: '410 2f3371f446ec55e1',
    veiculos: '32 ea33d449a262a010',
    files: '16 ed27a5c27d69f3de',
  });
});

// On the suite's database: PostgreSQL runs the seeds side by side, and its ids come from sequences.
test("the server's first start stores what the seeds one after another store", async () => {
  const databaseUrl = process.env.TEST_DATABASE_URL;
  assert.deepEqual(
    await seededFingerprint(pinned, (context) => seedDatabase(context), databaseUrl),
    await seededFingerprint(pinned, oneAfterAnother, databaseUrl),
  );
});
