/*
 * Measures how long the app's store takes to restore a heavy user's saved state, relative to
 * merely parsing the same JSON. One store is filled and its stored texts are captured; each pass
 * then restores a new store from them and parses them directly. After the medians are printed,
 * both results are compared with the filled store, so a fast restore that lost data fails the
 * test. No time limit is asserted.
 */
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/store';
import { persistedSlices } from '@/store/persistence';
import { offlineQueueKey } from '@/store/registros/offlineStorage';
import { createRestoredStore, whenRestored } from '@/store/testing';

import { heavyUserActions } from './heavyUser';
import { median } from './measure';

const runs = 15;

test('restoring a heavy user store against a bare double JSON.parse of the same text', async () => {
  const filled = await createRestoredStore();
  for (const action of heavyUserActions()) filled.store.dispatch(action);
  // The texts are read from storage below, so pending writes have to land first; otherwise both
  // sides would measure an incomplete state.
  await filled.persistor.flush();
  await filled.queueKeeper.idle();
  filled.queueKeeper.stop();
  const text = filled.storage.entries.get('persist:root') ?? '';
  // The offline queue has a key of its own, restored with the store.
  const queueText = filled.storage.entries.get(offlineQueueKey) ?? '[]';

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  let restoredState = filled.store.getState();
  let decoded: Record<string, unknown> = {};
  // Interleaved, with a collection before each measured step, so that neither side pays the
  // other's garbage or runs on a warmer engine.
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  // Run 0 is a warm-up whose times are dropped: 16 passes leave 15 samples, and the median is the
  // eighth smallest.
  for (let run = 0; run <= runs; run += 1) {
    collect();
    const storage = createMemoryStorage({ 'persist:root': text, [offlineQueueKey]: queueText });
    let started = performance.now();
    const { store, persistor, sagaTask, queueKeeper } = createAppStore({ storage });
    await whenRestored(persistor);
    await queueKeeper.restored();
    const restoreTime = performance.now() - started;
    restoredState = store.getState();
    // Each pass creates its own store, so it is shut down here, outside the timed span, to keep
    // its background work out of later measurements.
    persistor.pause();
    queueKeeper.stop();
    sagaTask.cancel();

    collect();
    started = performance.now();
    const outer = JSON.parse(text) as Record<string, string>;
    // Each slice is a JSON text inside the outer JSON, hence the second parse; the queue, under
    // its own key, is parsed separately.
    decoded = Object.fromEntries(Object.entries(outer).map(([key, inner]) => [key, JSON.parse(inner)]));
    decoded.offline = JSON.parse(queueText);
    const parseTime = performance.now() - started;
    if (run > 0) {
      restoreTimes.push(restoreTime);
      parseTimes.push(parseTime);
    }
  }

  const restore = median(restoreTimes);
  const parse = median(parseTimes);
  process.stdout.write(
    [
      `persist:root ${(text.length / 1024).toFixed(0)} KiB + queue ${(queueText.length / 1024).toFixed(0)} KiB, median of ${runs} interleaved runs${'gc' in globalThis ? ', collected between steps' : ''}`,
      `  restore through createAppStore until bootstrapped: ${restore.toFixed(2)} ms`,
      `  bare JSON.parse, outer and inner:                  ${parse.toFixed(2)} ms`,
      `  ratio restore / parse:                              ${(restore / parse).toFixed(2)}`,
      '',
    ].join('\n'),
  );

  const original = filled.store.getState();
  for (const key of persistedSlices) {
    // Pairing the state with its key makes a failed comparison name the slice.
    expect([key, restoredState[key]]).toEqual([key, original[key]]);
    // The queue is stored apart from this slice, so the bare parse is checked on the queue alone,
    // after the loop.
    if (key !== 'registros') expect([key, decoded[key]]).toEqual([key, original[key]]);
  }
  expect(decoded.offline).toEqual(original.registros.offline);
});
