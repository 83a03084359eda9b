/*
 * Stands in for the splash screen by recording calls in one shared list, so tests can check their
 * order across both functions.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { SplashModule } from './types';

/** Every call in order: "preventAutoHide" and "hide". */
export const splashCalls: string[] = [];

export async function preventAutoHide(): Promise<void> {
  splashCalls.push('preventAutoHide');
}

export function hide(): void {
  splashCalls.push('hide');
}

export type Variant = Fulfils<SplashModule, typeof thisVariant>;
