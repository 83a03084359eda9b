import { nowAsServerText } from '@/base/utils/dates';

import type { User } from '../auth/types';
import type { CommandResult } from '../types';
import type { RegistroAddRequest, RegistroOffline } from './types';

export const offlineResult: CommandResult = {
  ok: true,
  msg: 'Você não possui internet, enviaremos os registros assim que você se conectar.',
};

export const failureResult: CommandResult = { ok: false, msg: 'Não foi possível apontar o ponto.' };

/** An accepted command: `ok` true, or the number 1 that some answers carry. */
export function succeeded(result: CommandResult | null | undefined): boolean {
  const ok: unknown = result?.ok;
  return ok === true || ok === 1;
}

/** The shortest decimal text of a coordinate, never in exponent form (1e-7 is "0.0000001"). */
function coordinateText(value: number): string {
  const shortest = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponential) return shortest;
  const [, sign, first, rest = '', exponent] = exponential;
  const digits = first + rest;
  const point = 1 + Number(exponent);
  return point <= 0 ? `${sign}0.${'0'.repeat(-point)}${digits}` : `${sign}${digits.padEnd(point, '0')}`;
}

export function offlineEntry(request: RegistroAddRequest, user: User | null, now: Date): RegistroOffline {
  const entry: RegistroOffline = {
    codigo: request.codigo,
    localizacao: `${coordinateText(request.latitude)},${coordinateText(request.longitude)}`,
    data: nowAsServerText(now),
  };
  if (!user) return entry;
  return { ...entry, user_id: user.id, matricula: user.matricula, emp_cd_codigo: user.emp_cd_empresa };
}

/**
 * What makes a clock-in: who, where and when. The server stores each such clock-in once, so two
 * entries alike in these differ in nothing that counts (a position taken twice, say).
 */
const identityMembers = ['user_id', 'matricula', 'emp_cd_codigo', 'codigo', 'data'] as const;

const keys = new WeakMap<RegistroOffline, string>();

// Absent and undefined members are the same; 41 and "41" are not. Entries are never changed in
// place, so each one's key is worked out once.
function entryKey(entry: RegistroOffline): string {
  let key = keys.get(entry);
  if (key === undefined) {
    key = JSON.stringify(identityMembers.map((member) => entry[member] ?? null));
    keys.set(entry, key);
  }
  return key;
}

/**
 * The queue without the entries that were sent, each sent entry taken out once (so [X, X] with
 * one X sent keeps one X); entries queued since then stay in their order.
 */
export function withoutSent(queue: RegistroOffline[], sent: RegistroOffline[]): RegistroOffline[] {
  // The usual case: nothing but appends since the request, so the sent entries are still the head.
  if (sent.length <= queue.length && sent.every((entry, index) => queue[index] === entry)) {
    return queue.slice(sent.length);
  }
  const pending = new Map<string, number>();
  for (const entry of sent) {
    const key = entryKey(entry);
    pending.set(key, (pending.get(key) ?? 0) + 1);
  }
  return queue.filter((entry) => {
    const key = entryKey(entry);
    const left = pending.get(key) ?? 0;
    if (left === 0) return true;
    pending.set(key, left - 1);
    return false;
  });
}

/** Two copies of the queue taken together: every entry of either, as many times as the copy holding it most. */
function union(first: RegistroOffline[], second: RegistroOffline[]): RegistroOffline[] {
  const extra = withoutSent(second, first);
  return extra.length === 0 ? first : [...first, ...extra];
}

/** The same entries, as many times each, in the same order. */
export function sameQueue(first: RegistroOffline[], second: RegistroOffline[]): boolean {
  if (first === second) return true;
  return (
    first.length === second.length &&
    first.every((entry, index) => entryKey(entry) === entryKey(second[index]))
  );
}

/**
 * Our copy of the queue laid over `theirs`, another copy (stored, or another tab's). With `base`,
 * the copy both last agreed on, our changes since then go over theirs: what we queued is added,
 * what we took out (sent) leaves theirs too, and whatever else theirs holds stays. Without one (a
 * start, where each copy may lag), every entry of either is kept. No copy overrides another: an
 * entry leaves the queue only by being taken out after its sync.
 */
export function mergedQueue(
  base: RegistroOffline[] | null,
  ours: RegistroOffline[],
  theirs: RegistroOffline[],
): RegistroOffline[] {
  if (base === null) return union(theirs, ours);
  if (ours === base) return theirs;
  const kept = withoutSent(theirs, withoutSent(base, ours));
  const added = withoutSent(ours, base);
  return added.length === 0 ? kept : [...kept, ...added];
}
