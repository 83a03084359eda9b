/*
 * Seeds three kinds of personal records, each by its own seed: absences, periodic examinations and
 * scheduled activities. Absences are copied from the shared plan, so they agree with the
 * attendance. The other two are placed around `now`, partly shifted by `slot` so that colleagues
 * in a company do not all share the same dates.
 */
import { addDays, addMonths, dayText, monthOf } from '../../records/calendar';
import { serverDateText } from '../../lib/dates';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { demoPeople } from './plan';
import { coreSeed } from '../core';

/**
 * Keeps the calendar day and replaces the time of day, so the hour at which the seed runs does not
 * show.
 */
const at = (date: Date, hour: number, minute = 0) =>
  serverDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute));

export const afastamentosSeed: Seed = {
  name: 'afastamentos',
  after: [coreSeed],
  async run({ db, now }) {
    // The last day is inclusive, hence the minus one: two days from the 9th end on the 10th.
    const rows = (await demoPeople(db, now)).flatMap((person) =>
      person.absences.map((absence) => ({
        user_id: person.userId,
        afa_descricao: absence.descricao,
        afa_dt_inicial: dayText(absence.start),
        afa_dt_final: dayText(addDays(absence.start, absence.days - 1)),
        afa_observacao: absence.observacao,
      })),
    );
    await insertRows(db, 'afastamentos', rows);
  },
};

export const examesSeed: Seed = {
  name: 'exames',
  after: [coreSeed],
  async run({ db, now }) {
    const current = monthOf(now);
    // Steps back whole months and then sets the day. At 15 July 2025, slot 0 gets 8 August 2024
    // and 15 February 2025; the days used here exist in every month.
    const dayOf = (monthsBack: number, day: number) => {
      const { mes, ano } = addMonths(current, -monthsBack);
      return dayText(new Date(ano, mes - 1, day));
    };
    // Two past examinations and one ahead per person; slot 2 is the one whose latest result
    // carries restrictions.
    const rows = (await demoPeople(db, now)).flatMap((person) => [
      { user_id: person.userId, per_dt_exame: dayOf(11, 8 + person.slot), per_status: 'Apto' },
      {
        user_id: person.userId,
        per_dt_exame: dayOf(5, 15 + person.slot),
        per_status: person.slot === 2 ? 'Apto com restrições' : 'Apto',
      },
      {
        user_id: person.userId,
        per_dt_exame: dayText(addDays(now, 20 + person.slot)),
        per_status: 'Agendado',
      },
    ]);
    await insertRows(db, 'periodicos', rows);
  },
};

export const programacoesSeed: Seed = {
  name: 'programacoes',
  after: [coreSeed],
  async run({ db, now }) {
    // Gives each person one past activity, two upcoming and one without a date. The meeting falls
    // on the same day for everybody, as its offset leaves out `slot`.
    const rows = (await demoPeople(db, now)).flatMap((person) => [
      {
        user_id: person.userId,
        pof_dt_programacao: at(addDays(now, -40 - person.slot), 8),
        pof_ds_descricao: 'Treinamento de direção defensiva',
        pof_observacao: 'Centro de treinamento da garagem, sala 2. Presença registrada.',
      },
      {
        user_id: person.userId,
        pof_dt_programacao: at(addDays(now, 12 + person.slot), 13, 30),
        pof_ds_descricao: 'Reciclagem do curso de transporte coletivo',
        pof_observacao: 'Levar a CNH e o crachá. Duração prevista de 4 horas.',
      },
      {
        user_id: person.userId,
        pof_dt_programacao: at(addDays(now, 25), 9),
        pof_ds_descricao: 'Reunião de segurança da SIPAT',
        pof_observacao: 'Auditório da sede. Participação obrigatória.',
      },
      {
        user_id: person.userId,
        pof_dt_programacao: null,
        pof_ds_descricao: 'Curso de primeiros socorros',
        pof_observacao: 'Data a definir pelo RH; você será avisado pelo aplicativo.',
      },
    ]);
    await insertRows(db, 'programacoes', rows);
  },
};
