import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConfig } from '../config';
import { staleReason, wantedBuildEnv, type BuildState } from './webBuild';

const env = { EXPO_PUBLIC_API_URL: 'http://localhost:8080' };
const fresh: BuildState = {
  stamp: { builtAt: 2_000, env, index: 'abc' },
  index: 'abc',
  newestSource: 1_000,
  wantedEnv: env,
};

test('the web build is rebuilt only when missing, foreign, older than its sources or built with other settings', () => {
  const cases: [string, Partial<BuildState>, string | undefined][] = [
    ['current', {}, undefined],
    ['a source as old as the build start', { newestSource: 2_000 }, undefined],
    ['no build', { index: undefined, stamp: undefined }, 'there is no web build yet'],
    ['no stamp', { stamp: undefined }, 'the web build was not made by npm start'],
    ['rebuilt by something else', { index: 'def' }, 'the web build was not made by npm start'],
    ['a newer source', { newestSource: 2_001 }, 'the app changed since the last build'],
    ['another API address', { wantedEnv: { EXPO_PUBLIC_API_URL: 'http://10.0.0.5:8080' } }, 'the build settings changed'],
    ['a setting added', { wantedEnv: { ...env, EXPO_PUBLIC_AD_UNIT_ID: 'x' } }, 'the build settings changed'],
  ];
  for (const [name, change, reason] of cases) assert.equal(staleReason({ ...fresh, ...change }), reason, name);
});

test('the build points the app at this server unless an address is set', () => {
  const config = loadConfig({ PORT: '9090' });
  assert.deepEqual(wantedBuildEnv(config, {}), {
    EXPO_PUBLIC_API_URL: 'http://localhost:9090',
    EXPO_PUBLIC_S3_URL: 'http://localhost:9090/storage',
    EXPO_PUBLIC_FACE_API_URL: 'http://localhost:9090/face',
    EXPO_PUBLIC_CHAT_URL: 'http://localhost:9090',
  });
  const given = wantedBuildEnv(config, { EXPO_PUBLIC_API_URL: 'https://api.lumaro.app.br', EXPO_PUBLIC_CHAT_URL: 'https://chat.lumaro.app.br', HOME: '/root' });
  assert.deepEqual([given.EXPO_PUBLIC_API_URL, given.EXPO_PUBLIC_S3_URL, given.EXPO_PUBLIC_CHAT_URL, given.HOME], [
    'https://api.lumaro.app.br',
    'https://api.lumaro.app.br/storage',
    'https://chat.lumaro.app.br',
    undefined,
  ]);
});
