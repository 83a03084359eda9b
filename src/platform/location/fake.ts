import type { Position, LocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

const initial = {
  enabled: true,
  promptAnswer: true,
  position: { latitude: -23.5505, longitude: -46.6333 } as Position | null,
};
let state = { ...initial };
let held: Promise<void> | null = null;
let heldPrompt: Promise<void> | null = null;

/** Keeps the enable prompt open until the returned answer is called. */
export function holdPrompt(): () => void {
  let answer = () => undefined as void;
  heldPrompt = new Promise((resolve) => (answer = resolve));
  return () => {
    heldPrompt = null;
    answer();
  };
}

/** Every call, by operation. */
export const locationCalls = { checks: 0, prompts: 0, positions: 0 };

export function setServicesEnabled(enabled: boolean): void {
  state.enabled = enabled;
}

/** What the enable prompt answers from now on (the user accepting or refusing). */
export function setPromptAnswer(answer: boolean): void {
  state.promptAnswer = answer;
}

/** The position readings give from now on; null makes them fail. */
export function setPosition(position: Position | null): void {
  state.position = position;
}

/** Keeps position readings pending until the returned release is called. */
export function holdPositions(): () => void {
  let release = () => undefined as void;
  held = new Promise((resolve) => (release = resolve));
  return () => {
    held = null;
    release();
  };
}

export function resetLocation(): void {
  state = { ...initial };
  held = null;
  heldPrompt = null;
  locationCalls.checks = 0;
  locationCalls.prompts = 0;
  locationCalls.positions = 0;
}

export async function servicesEnabled(): Promise<boolean> {
  locationCalls.checks += 1;
  return state.enabled;
}

export async function promptEnable(): Promise<boolean> {
  locationCalls.prompts += 1;
  if (heldPrompt) await heldPrompt;
  if (state.promptAnswer) state.enabled = true;
  return state.promptAnswer;
}

export async function currentPosition(): Promise<Position> {
  locationCalls.positions += 1;
  if (held) await held;
  if (!state.position) throw new Error('no position');
  return state.position;
}

export const locationUnblockHint = 'Permita a localização nas configurações.';

export type Variant = Fulfils<LocationModule, typeof thisVariant>;
