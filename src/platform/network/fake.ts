let connected: boolean | null = true;

/** Every isConnected call, so tests can see that the state was asked. */
export const networkCalls = { checks: 0 };

/** null is the unknown state a device may report. */
export function setConnected(value: boolean | null): void {
  connected = value;
}

export function resetNetwork(): void {
  connected = true;
  networkCalls.checks = 0;
}

export async function isConnected(): Promise<boolean> {
  networkCalls.checks += 1;
  return connected === true;
}
