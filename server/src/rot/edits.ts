import type { Updateable } from 'kysely';
import type { Database, Db } from '../db';
import { DomainError } from '../lib/domainError';
import { realisedTime } from './times';
import { companyTrip, type Trip } from './trips';
import { tripLogChanged } from './versions';

type TripChanges = Updateable<Database['rot_viagens']>;

async function store(db: Db, empresaId: number, trip: Trip, changes: TripChanges, userId: number, now: Date) {
  if (Object.keys(changes).length === 0) return;
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('rot_viagens')
      .set({ ...changes, alterado_por: userId, alterado_em: now.toISOString() })
      .where('id', '=', trip.id)
      .execute();
    await tripLogChanged(trx, empresaId);
  });
}

/** Records the realised departure or arrival ("HH:mm:ss") of a trip; answers the changed trip. */
export async function recordRealisedTime(
  db: Db,
  {
    empresaId,
    userId,
    id,
    member,
    clock,
    now,
  }: { empresaId: number; userId: number; id: number; member: 'inicio' | 'fim'; clock: string; now: Date },
) {
  const trip = await companyTrip(db, empresaId, id);
  const changes =
    member === 'inicio'
      ? { inicio: realisedTime(clock, trip.inicio_prev, trip.dt_ope) }
      : { fim: realisedTime(clock, trip.fim_prev, trip.dt_ope) };
  await store(db, empresaId, trip, changes, userId, now);
  return { ...trip, ...changes };
}

/** The information form as sent: texts, and the realised times as "HH:mm:ss" or empty text. */
export interface TripInfo {
  motorista: string;
  cobrador: string;
  inicio: string;
  fim: string;
  /** The vehicle that ran the trip. */
  veiculo: string;
}

const text = (value: string | null) => (value === null || value.trim() === '' ? null : value.trim());
const clockOf = (time: string | null) => (time ? time.slice(11, 19) : '');

/**
 * The vehicle recorded as the one that ran the trip: none while unset, nor under the "no vehicle"
 * code 0 (the list shows both as not informed).
 */
const recordedVehicle = (value: string | null) => {
  const vehicle = text(value);
  return vehicle === '0' ? null : vehicle;
};

/** The stored trip as the information form opens on it: the vehicle that ran, else the programmed one. */
export function infoForm(
  trip: Pick<Trip, 'motorista' | 'cobrador' | 'inicio' | 'fim' | 'veiculo_realizado' | 'veiculo_previsto'>,
): TripInfo {
  return {
    motorista: trip.motorista ?? '',
    cobrador: trip.cobrador ?? '',
    inicio: clockOf(trip.inicio),
    fim: clockOf(trip.fim),
    veiculo: recordedVehicle(trip.veiculo_realizado) ?? trip.veiculo_previsto ?? '',
  };
}

/**
 * The columns an information edit changes: only the fields sent otherwise than the form opened
 * with them, so that saving a form to change the driver never writes the offered vehicle or a
 * time over what was recorded.
 */
export function infoChanges(trip: Trip, sent: TripInfo): TripChanges {
  const opened = infoForm(trip);
  const changed = (member: keyof TripInfo) => text(sent[member]) !== text(opened[member]);
  const time = (clock: string, programmed: string | null) =>
    clock.trim() === '' ? null : realisedTime(clock, programmed, trip.dt_ope);
  const changes: TripChanges = {};
  if (changed('motorista')) changes.motorista = text(sent.motorista);
  if (changed('cobrador')) changes.cobrador = text(sent.cobrador);
  if (changed('veiculo')) changes.veiculo_realizado = text(sent.veiculo);
  if (changed('inicio')) changes.inicio = time(sent.inicio, trip.inicio_prev);
  if (changed('fim')) changes.fim = time(sent.fim, trip.fim_prev);
  return changes;
}

/** Saves the information form of a trip; answers the trip as stored after it. */
export async function editTripInfo(
  db: Db,
  {
    empresaId,
    userId,
    id,
    sent,
    now,
  }: { empresaId: number; userId: number; id: number; sent: TripInfo; now: Date },
) {
  const trip = await companyTrip(db, empresaId, id);
  const changes = infoChanges(trip, sent);
  await store(db, empresaId, trip, changes, userId, now);
  return { ...trip, ...changes };
}

/** The occurrence kinds a company offers, by code. */
export function occurrenceKinds(db: Db, empresaId: number) {
  return db
    .selectFrom('rot_eventos')
    .select(['id', 'codigo', 'nome'])
    .where('empresa_id', '=', empresaId)
    .orderBy('codigo')
    .execute();
}

/** Registers occurrences of the company's kinds on one of its trips, all or none. */
export async function registerOccurrences(
  db: Db,
  {
    empresaId,
    userId,
    id,
    entries,
    now,
  }: {
    empresaId: number;
    userId: number;
    id: number;
    entries: { idEvento: number; descricao?: string }[];
    now: Date;
  },
) {
  const trip = await companyTrip(db, empresaId, id);
  const kinds = new Set((await occurrenceKinds(db, empresaId)).map((kind) => kind.id));
  if (!entries.every((entry) => kinds.has(entry.idEvento)))
    throw new DomainError('Tipo de ocorrência não encontrado.', 'notFound');
  const createdAt = now.toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('rot_ocorrencias')
      .values(
        entries.map((entry) => ({
          viagem_id: trip.id,
          evento_id: entry.idEvento,
          descricao: entry.descricao ?? '',
          user_id: userId,
          created_at: createdAt,
        })),
      )
      .execute();
    await tripLogChanged(trx, empresaId);
  });
}
