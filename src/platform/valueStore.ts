/*
 * Keeps one value in a closure outside React; components read it through useValue and redraw when
 * set notifies them.
 */
import { useSyncExternalStore } from 'react';

/** One value that modules set and components redraw from. */
export function createValueStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => value;
  return {
    get,
    set(next: T) {
      // Assigned before the listeners run, because they read the value back through get.
      value = next;
      listeners.forEach((listener) => listener());
    },
    // React compares the values with Object.is, so an object changed in place and set again causes
    // no redraw; pass a new one.
    useValue: () => useSyncExternalStore(subscribe, get),
  };
}
