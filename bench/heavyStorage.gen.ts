import fs from 'node:fs';
import path from 'node:path';

import { createRestoredStore } from '@/store/testing';

import { heavyUserActions } from './heavyUser';

// Run by bench/reload.ts: the device storage a heavy user leaves behind, as the app writes it.
test('writes the heavy user storage', async () => {
  const filled = await createRestoredStore();
  for (const action of heavyUserActions()) filled.store.dispatch(action);
  await filled.persistor.flush();
  await filled.queueKeeper.idle();
  filled.queueKeeper.stop();
  const out = process.env.HEAVY_STORAGE_OUT ?? path.resolve(__dirname, '../.tmp/bench/heavy-storage.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(Object.fromEntries(filled.storage.entries)));
});
