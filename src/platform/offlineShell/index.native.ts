export type * from './types';

// An installed app opens without network by itself.
export function keepAppOffline(): void {}
