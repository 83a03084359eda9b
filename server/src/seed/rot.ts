import type { Insertable } from 'kysely';
import { insertRowsReturningIds } from '../db/bulk';
import type { Database } from '../db/schema';
import { tripTimeText } from '../rot/times';
import type { Seed } from './types';
import { coreSeed } from './core';

const terminalNames = [
  'Terminal Central',
  'Terminal Norte',
  'Terminal Sul',
  'Terminal Leste',
  'Terminal Oeste',
  'Terminal Rodoviária',
  'Terminal Aeroporto',
  'Terminal Universidade',
  'Terminal Hospital',
  'Terminal Parque',
  'Terminal Mercado',
  'Terminal Industrial',
];

/** Line number, description and its two ends (positions in `terminalNames`). */
const lineLayout: [number, string, number, number][] = [
  [1, 'Central / Norte', 0, 1],
  [2, 'Central / Sul', 0, 2],
  [3, 'Central / Leste', 0, 3],
  [4, 'Central / Oeste', 0, 4],
  [5, 'Central / Rodoviária', 0, 5],
  [6, 'Norte / Aeroporto', 1, 6],
  [7, 'Sul / Universidade', 2, 7],
  [8, 'Leste / Hospital', 3, 8],
  [9, 'Oeste / Parque', 4, 9],
  [10, 'Rodoviária / Mercado', 5, 10],
  [11, 'Central / Industrial', 0, 11],
];

export const rotEventKinds: [string, string][] = [
  ['01', 'Atraso na saída'],
  ['02', 'Quebra de veículo'],
  ['03', 'Acidente de trânsito'],
  ['04', 'Congestionamento'],
  ['05', 'Falta de motorista'],
  ['06', 'Desvio de itinerário'],
  ['07', 'Superlotação'],
  ['08', 'Ocorrência policial'],
];

/** Line codes of a company: "101" to "111" for company 1, "701" to "711" for company 7. */
export const demoLineCode = (company: number, line: number) => String(company * 100 + line);
/** Vehicle codes: 30001 and up for company 3, 110001 and up for company 11. */
export const demoVehicle = (company: number, index: number) => String(company * 10_000 + 1 + index);

/** Deterministic spread, so every run of the seed lays out the same day. */
function spread(modulo: number, ...parts: number[]): number {
  const hash = parts.reduce((value, part) => Math.imul(value ^ part, 2654435761) >>> 0, 2166136261);
  return hash % modulo;
}

const firstDeparture = 4 * 60 + 30;
const lastDeparture = 23 * 60 + 50;

/**
 * The service day under way at a moment: from the first departure to the small hours after it,
 * before the next day's first departure the previous service day still runs.
 */
function serviceDayAt(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const firstOfDay = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, firstDeparture, 0);
  return now < firstOfDay ? new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1) : day;
}

/**
 * The demo's trips are laid out around the seeding moment: the service day under way and the one
 * before it, so that whatever the hour the trips already gone are realised (mostly; some early,
 * some late, some without a vehicle) and those still to come are not.
 */
export const rotSeed: Seed = {
  name: 'rot',
  after: [coreSeed],
  async run({ db, now }) {
    const companies = await db
      .selectFrom('empresas')
      .select(['id', 'emp_cd_empresa'])
      .orderBy('id')
      .execute();
    const current = serviceDayAt(now);
    const days = [-1, 0].map(
      (shift) => new Date(current.getFullYear(), current.getMonth(), current.getDate() + shift),
    );

    for (const company of companies) {
      const code = company.emp_cd_empresa;
      const terminals = await db
        .insertInto('rot_terminais')
        .values(
          terminalNames.map((nome, index) => ({
            empresa_id: company.id,
            codigo: String(code * 1000 + index + 1),
            nome,
          })),
        )
        .returning('id')
        .execute();
      const terminalId = terminals.map((row) => row.id);
      await db
        .insertInto('rot_linhas')
        .values(
          lineLayout.map(([line, descricao, from, to]) => ({
            empresa_id: company.id,
            codigo: demoLineCode(code, line),
            descricao,
            terminal_id: terminalId[from],
            terminal_fim: terminalId[to],
          })),
        )
        .execute();
      const kinds = await db
        .insertInto('rot_eventos')
        .values(rotEventKinds.map(([codigo, nome]) => ({ empresa_id: company.id, codigo, nome })))
        .returning('id')
        .execute();

      const trips: Insertable<Database['rot_viagens']>[] = [];
      for (const day of days) {
        const dtOpe = tripTimeText(day).slice(0, 10);
        const dayKey = day.getDate();
        const at = (minutes: number) =>
          new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes, 0);
        for (const [line, , from, to] of lineLayout) {
          // Busier lines leave the central terminal more often.
          const headway = from === 0 ? 12 + (line % 3) * 2 : 20;
          const duration = 35 + (line % 4) * 8;
          for (const sentido of ['I', 'V'] as const) {
            let position = 0;
            for (
              let departure = firstDeparture + (sentido === 'V' ? 6 : 0);
              departure <= lastDeparture;
              departure += headway
            ) {
              position += 1;
              const seedKey = [code, dayKey, line, sentido === 'I' ? 1 : 2, position];
              const start = at(departure);
              const end = at(departure + duration);
              const vehicle = demoVehicle(code, spread(60, ...seedKey));
              // Trips already gone are mostly realised, a few minutes early or late; later ones are not.
              const started = start < now && spread(10, ...seedKey, 1) !== 0;
              const ended = started && end < now && spread(12, ...seedKey, 2) !== 0;
              const startShift = spread(19, ...seedKey, 3) - 6;
              const endShift = startShift + spread(11, ...seedKey, 4) - 4;
              const noVehicle = spread(16, ...seedKey, 5) === 0;
              const sugerido = 25 + spread(50, ...seedKey, 6);
              trips.push({
                empresa_id: company.id,
                cd_emp: code,
                dt_ope: dtOpe,
                linha: demoLineCode(code, line),
                sentido_vgm: sentido,
                nu_pos: position,
                // The line's ends, whichever way the trip runs: a return trip leaves from `terminal_fim`.
                terminal_inicio: terminalId[from],
                terminal_fim: terminalId[to],
                inicio_prev: tripTimeText(start),
                inicio: started ? tripTimeText(at(departure + startShift)) : null,
                fim_prev: tripTimeText(end),
                fim: ended ? tripTimeText(at(departure + duration + endShift)) : null,
                passageiro_sugerido: sugerido,
                passageiro_realizado: ended ? Math.max(0, sugerido + spread(31, ...seedKey, 7) - 15) : null,
                veiculo_previsto: vehicle,
                // "0" is the code of a trip that ran with no vehicle recorded.
                veiculo_realizado: started ? (noVehicle ? '0' : vehicle) : null,
                motorista: String(500 + spread(90, ...seedKey, 8)),
                cobrador: spread(3, ...seedKey, 9) === 0 ? null : String(700 + spread(90, ...seedKey, 10)),
                alterado_por: null,
                alterado_em: null,
              });
            }
          }
        }
      }
      const stored = await insertRowsReturningIds(db, 'rot_viagens', trips);
      const controller = await db
        .selectFrom('users')
        .select('id')
        .where('empresa_id', '=', company.id)
        .orderBy('id')
        .executeTakeFirst();
      const occurrences = stored
        .filter((id) => spread(25, code, id) === 0)
        .map((id) => ({
          viagem_id: id,
          evento_id: kinds[spread(kinds.length, id)].id,
          descricao: 'Registrado pelo controlador do terminal.',
          user_id: controller?.id ?? 0,
          created_at: now.toISOString(),
        }));
      if (controller && occurrences.length)
        await db.insertInto('rot_ocorrencias').values(occurrences).execute();
    }
  },
};
