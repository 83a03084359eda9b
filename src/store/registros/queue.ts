import { nowAsServerText } from '@/app/utils/dates';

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

// Member by member, whatever the order of the members; absent and undefined members are the same.
function entryKey(entry: RegistroOffline): string {
  const members = Object.entries(entry).filter(([, value]) => value !== undefined);
  return JSON.stringify(members.sort(([a], [b]) => (a < b ? -1 : 1)));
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
