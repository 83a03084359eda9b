import type { Db } from '../db';
import { serverDateText } from '../lib/dates';
import { addDays, dayText } from '../records/calendar';

/** How many of the latest messages the vehicle's message list shows unless asked otherwise. */
export const latestMessageCount = 50;

/** The employee's trips of the day of `now`, in time order. */
export function tripsOfTheDay(db: Db, userId: number, now: Date) {
  return db
    .selectFrom('rov_viagens')
    .select(['id', 'veiculo_codigo', 'sentido', 'tipo_viagem', 'inicio_viagem', 'fim_viagem', 'recolhe'])
    .where('user_id', '=', userId)
    .where('inicio_viagem', '>=', `${dayText(now)} 00:00:00`)
    .where('inicio_viagem', '<', `${dayText(addDays(now, 1))} 00:00:00`)
    .orderBy('inicio_viagem')
    .orderBy('id')
    .execute();
}

/** The employee's latest messages, newest first. */
export function latestMessages(db: Db, userId: number, limit = latestMessageCount) {
  return db
    .selectFrom('rov_mensagens')
    .select(['id', 'descricao', 'data_cadastro', 'lido'])
    .where('user_id', '=', userId)
    .orderBy('data_cadastro', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

/** Marks the employee's unread messages as seen at `now`. */
export async function markMessagesSeen(db: Db, userId: number, now: Date): Promise<void> {
  await db
    .updateTable('rov_mensagens')
    .set({ lido: 1, lido_em: serverDateText(now) })
    .where('user_id', '=', userId)
    .where('lido', '=', 0)
    .execute();
}
