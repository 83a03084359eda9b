/*
 * Fulfils the splash contract with two empty functions: the promise resolves without waiting for
 * anything and hide has no effect.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { SplashModule } from './types';

// The browser shows no splash screen.
export async function preventAutoHide(): Promise<void> {}

export function hide(): void {}

export type Variant = Fulfils<SplashModule, typeof thisVariant>;
