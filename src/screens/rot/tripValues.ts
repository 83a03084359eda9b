import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { integerToHour } from '@/base/utils/hours';
import { sentidoObj } from '@/base/utils/tables';
import type { RotViagem } from '@/store/rot/types';

export const notInformed = 'Não informado';

function readTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** A trip time as "HH:mm", or "Não informado" when absent. */
export function timeText(value: unknown): string {
  const date = readTime(value);
  return date ? format(date, 'HH:mm') : notInformed;
}

/** Whole minutes from the programmed to the realised time, cut toward zero; absent when either is. */
export function minutesLate(programmed: unknown, realised: unknown): number | undefined {
  const from = readTime(programmed);
  const to = readTime(realised);
  if (!from || !to) return undefined;
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

/** The trip list's difference: "0:07", an early trip "-0:07", "0:00" when a time is missing. */
export function differenceText(programmed: unknown, realised: unknown): string {
  return integerToHour(minutesLate(programmed, realised) ?? 0);
}

/** The forms' difference: a plain number of minutes, or nothing. */
export function minutesText(programmed: unknown, realised: unknown): string {
  const minutes = minutesLate(programmed, realised);
  return minutes === undefined ? '' : String(minutes);
}

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** A passenger count, "Não informado" when absent or 0. */
export function passengersText(value: unknown): string {
  return count(value) === 0 ? notInformed : String(count(value));
}

export function passengerDifference(trip: RotViagem): number {
  const suggested = count(trip.passageiro_sugerido);
  const realised = count(trip.passageiro_realizado);
  return suggested !== 0 && realised !== 0 ? realised - suggested : 0;
}

/** The vehicle recorded as the one that ran the trip; none while unset or under the "no vehicle" code 0. */
export function ranVehicle(trip: RotViagem): string | undefined {
  const vehicle = trip.veiculo_realizado;
  if (vehicle === undefined || vehicle === null || String(vehicle) === '0' || String(vehicle) === '')
    return undefined;
  return String(vehicle);
}

/** The row's vehicle: "Não informado" for the "no vehicle" code 0. */
export function vehicleText(trip: RotViagem): string {
  return ranVehicle(trip) ?? notInformed;
}

export function sentidoText(trip: RotViagem): string {
  return sentidoObj[String(trip.sentido_vgm)] ?? '';
}

/** A crew member for the row, "0" when absent or empty. */
export function crewText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** A value as the forms show it; absent values as nothing. */
export const plain = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The eleven label and value rows of the trip sheet and of the forms' trip card. */
export function detailRows(trip: RotViagem, difference: (programmed: unknown, realised: unknown) => string) {
  return [
    ['Linha', plain(trip.linha)],
    ['Posição', plain(trip.nu_pos)],
    ['Sentido', sentidoText(trip)],
    ['Início Programado', timeText(trip.inicio_prev)],
    ['Início Realizado', timeText(trip.inicio)],
    ['Diferença', difference(trip.inicio_prev, trip.inicio)],
    ['Fim Programado', timeText(trip.fim_prev)],
    ['Fim Realizado', timeText(trip.fim)],
    ['Diferença', difference(trip.fim_prev, trip.fim)],
    ['Cobrador', plain(trip.cobrador)],
    ['Motorista', plain(trip.motorista)],
  ] as const;
}
