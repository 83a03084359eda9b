import { createFailures } from '../fakeFailures';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { NetworkModule } from './types';

let connected: boolean | null = true;
const failures = createFailures<'isConnected'>();

/** Every isConnected call, so tests can see that the state was asked. */
export const networkCalls = { checks: 0 };

/** null is the unknown state a device may report. */
export function setConnected(value: boolean | null): void {
  connected = value;
}

/** Makes the next state query reject, as a device's network service may. */
export const failNext = failures.failNext;

export function resetNetwork(): void {
  connected = true;
  failures.clear();
  networkCalls.checks = 0;
}

export async function isConnected(): Promise<boolean> {
  networkCalls.checks += 1;
  failures.check('isConnected');
  return connected === true;
}

export type Variant = Fulfils<NetworkModule, typeof thisVariant>;
