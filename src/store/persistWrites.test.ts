/*
 * Checks when "persist:root" is written: how often in a burst, how soon after a quiet spell, and
 * not at all for a state just restored. Fake timers move through the gap between writes, while a
 * spy on setItem or the stored user name shows what was written.
 */
import { hideApp } from '@/platform/appLifecycle/fake';
import { createMemoryStorage } from '@/platform/storage/fake';

import { setUser } from './actions';
import { createRestoredStore } from './testing';

/**
 * Parses twice, as auth is JSON text inside the outer JSON; undefined means that nothing, or no
 * user, is stored yet.
 */
const storedName = (entries: Map<string, string>): unknown => {
  const root = entries.get('persist:root');
  return root ? JSON.parse(JSON.parse(root).auth).user?.name : undefined;
};

afterEach(() => jest.useRealTimers());

describe('writes of "persist:root"', () => {
  test('a burst of changes is written a few times, not once per change, and ends stored', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
    const storage = createMemoryStorage();
    const { store } = await createRestoredStore(storage);
    // Spied only after the restore, so its own writes are not counted.
    const setItem = jest.spyOn(storage, 'setItem');
    for (let change = 0; change < 100; change += 1) {
      store.dispatch(setUser({ id: 41, name: `Ana ${change}` }));
      await jest.advanceTimersByTimeAsync(100);
    }
    const writes = setItem.mock.calls.filter(([key]) => key === 'persist:root').length;
    // 100 changes 100 ms apart span 10 s. With a gap of 1000 ms that allows one write at the start
    // and ten more, 11 at most.
    expect(writes).toBeLessThanOrEqual(11);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storedName(storage.entries)).toBe('Ana 99');
  });

  test('a change after a quiet spell is written at once; one in the gap waits, or goes when the app is hidden', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
    const storage = createMemoryStorage();
    const { store } = await createRestoredStore(storage);
    // Puts any earlier write further back than the gap, so the next one need not wait.
    await jest.advanceTimersByTimeAsync(60_000);
    store.dispatch(setUser({ id: 41, name: 'Ana' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(storedName(storage.entries)).toBe('Ana');
    store.dispatch(setUser({ id: 41, name: 'Ana Paula Souza' }));
    await jest.advanceTimersByTimeAsync(10);
    // The first name was written about 10 ms ago, so the second still has some 990 ms to wait.
    expect(storedName(storage.entries)).toBe('Ana');
    hideApp();
    // Advancing by 0 ms lets pending promises finish without using up the gap, so only hiding the
    // app can explain the write.
    await jest.advanceTimersByTimeAsync(0);
    expect(storedName(storage.entries)).toBe('Ana Paula Souza');
  });

  test('the restore does not write back the state it has just read; the first change is written', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
    const storage = createMemoryStorage();
    const first = await createRestoredStore(storage);
    first.store.dispatch(setUser({ id: 41, name: 'Ana' }));
    await jest.advanceTimersByTimeAsync(60_000);
    first.queueKeeper.stop();
    const stored = storage.entries.get('persist:root');

    const setItem = jest.spyOn(storage, 'setItem');
    const again = await createRestoredStore(storage);
    await jest.advanceTimersByTimeAsync(60_000);
    // The read recorded the text as known, so the identical text handed over after the restore is
    // dropped. A minute is far past the gap, so a delayed write would have shown.
    expect(setItem.mock.calls.filter(([key]) => key === 'persist:root')).toEqual([]);
    expect(storage.entries.get('persist:root')).toBe(stored);
    again.store.dispatch(setUser({ id: 41, name: 'Ana Paula Souza' }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storedName(storage.entries)).toBe('Ana Paula Souza');
    again.queueKeeper.stop();
  });
});
