/*
 * Checks when the web build counts as stale, which settings go into a bundle, and what the sources
 * hash reacts to. The first two work on plain values, the last on a small temporary source tree.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { loadConfig } from '../config';
import { devServerEnv, sourceHash, staleReason, wantedBuildEnv, type BuildState } from './webBuild';

const env = { EXPO_PUBLIC_AD_UNIT_ID: 'unit' };
/**
 * A state in which every check passes; each case below overrides just what it needs.
 */
const fresh: BuildState = {
  stamp: { builtAt: 2_000, env, index: 'abc', sources: 'h1' },
  index: 'abc',
  sources: 'h1',
  wantedEnv: env,
};

test('the web build is rebuilt only when missing, foreign, older than its sources or built with other settings', () => {
  // The checks run in order and the first that fails gives the reason. With both index and stamp
  // gone, the answer is therefore the missing build, not the foreign one.
  const cases: [string, Partial<BuildState>, string | undefined][] = [
    ['current', {}, undefined],
    ['no build', { index: undefined, stamp: undefined }, 'there is no web build yet'],
    ['no stamp', { stamp: undefined }, 'the web build was not made by npm start'],
    ['rebuilt by something else', { index: 'def' }, 'the web build was not made by npm start'],
    ['other sources', { sources: 'h2' }, 'the app changed since the last build'],
    [
      'a stamp of the older layout',
      { stamp: { builtAt: 2_000, env, index: 'abc' } },
      'the app changed since the last build',
    ],
    [
      'an API address given',
      { wantedEnv: { ...env, EXPO_PUBLIC_API_URL: 'http://10.0.0.5:8080' } },
      'the build settings changed',
    ],
    ['a setting added', { wantedEnv: { ...env, EXPO_PUBLIC_AD_UNIT_ID: 'x' } }, 'the build settings changed'],
  ];
  for (const [name, change, reason] of cases)
    assert.equal(staleReason({ ...fresh, ...change }), reason, name);
});

test('the web build inlines no server address unless one is given; the dev server points at this server', () => {
  const config = loadConfig({ PORT: '9090' });
  // HOME lacks the prefix and an empty value counts as not given, so nothing is left.
  assert.deepEqual(wantedBuildEnv(config, { HOME: '/root', EXPO_PUBLIC_API_URL: '' }), {});
  // A storage path other than the usual one goes in as a bare path, beside the address given.
  assert.deepEqual(
    wantedBuildEnv(loadConfig({ STORAGE_PATH: '/arquivos' }), {
      EXPO_PUBLIC_CHAT_URL: 'https://chat.lumaro.app.br',
    }),
    {
      EXPO_PUBLIC_S3_URL: '/arquivos',
      EXPO_PUBLIC_CHAT_URL: 'https://chat.lumaro.app.br',
    },
  );
  // Port 9090 shows up in all four addresses because they derive from the server's public address.
  assert.deepEqual(devServerEnv(config, {}), {
    EXPO_PUBLIC_API_URL: 'http://localhost:9090',
    EXPO_PUBLIC_S3_URL: 'http://localhost:9090/storage',
    EXPO_PUBLIC_FACE_API_URL: 'http://localhost:9090/face',
    EXPO_PUBLIC_CHAT_URL: 'http://localhost:9090',
  });
});

test('the sources hash follows content, not modification times', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-hash-'));
  try {
    fs.mkdirSync(path.join(root, 'src'));
    fs.writeFileSync(path.join(root, 'src', 'a.ts'), 'one');
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
    const first = sourceHash(root);
    // What npm install does to an unchanged lock file: written again, same bytes.
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
    // Moves the modification time a minute ahead while the bytes stay the same.
    fs.utimesSync(path.join(root, 'src', 'a.ts'), new Date(), new Date(Date.now() + 60_000));
    assert.equal(sourceHash(root), first);
    fs.writeFileSync(path.join(root, 'src', 'a.ts'), 'two');
    assert.notEqual(sourceHash(root), first);
    // The first file gets its old content back, so only the new file can explain a different hash.
    // Even empty it counts, since its path and length are hashed.
    fs.writeFileSync(path.join(root, 'src', 'a.ts'), 'one');
    fs.writeFileSync(path.join(root, 'src', 'b.ts'), '');
    assert.notEqual(sourceHash(root), first, 'a new file changes it');
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
