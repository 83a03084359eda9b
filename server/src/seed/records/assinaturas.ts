import { addDays, addMonths, dayText } from '../../records/calendar';
import { documentOwner, signDocumentsLater, type DocumentTarget } from '../../records/documents';
import type { Seed } from '../types';
import { demoPeople, previousMonthUnsignedEmail, seededMonths } from './plan';
import { coreSeed } from '../core';
import { feriasSeed } from './ferias';
import { examesSeed } from './pessoais';
import { escalasSeed } from './escalas';
import { frequenciasSeed } from './frequencias';
import { pagamentosSeed } from './pagamentos';

const morning = (date: Date, minute: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9, minute);

/**
 * Past documents already signed: every attendance card and payslip up to two months ago, last
 * month's card too (except for one employee, who is asked to sign it first), the first vacation,
 * an exam for half of the employees and an approved day off. The current month is unsigned.
 * Their PDFs are rendered when first downloaded: rendering them all here took most of the seed.
 */
export const assinaturasSeed: Seed = {
  name: 'assinaturas',
  after: [coreSeed, feriasSeed, examesSeed, escalasSeed, frequenciasSeed, pagamentosSeed],
  async run({ db, storage, now }) {
    const latest = new Date(now.getTime() - 3_600_000);
    const months = seededMonths(now);
    for (const person of await demoPeople(db, now)) {
      const owner = await documentOwner(db, person.userId);
      const signed: [DocumentTarget, Date][] = [];
      for (const [index, month] of months.entries()) {
        const after = addMonths(month, 1);
        const when = morning(new Date(after.ano, after.mes - 1, 3 + (person.order % 3)), 10 + index);
        const signedAt = when < latest ? when : latest;
        const lastMonth = index === months.length - 2;
        if (index < months.length - 1 && !(lastMonth && person.email === previousMonthUnsignedEmail)) {
          signed.push([{ tipo: 'frequencia', month }, signedAt]);
        }
        if (index < months.length - 2) signed.push([{ tipo: 'ficha_financeira', month }, signedAt]);
      }
      const [firstVacation] = await db
        .selectFrom('ferias')
        .select(['id', 'fer_dt_pagamento'])
        .where('user_id', '=', person.userId)
        .orderBy('fer_ini_fer')
        .execute();
      if (firstVacation)
        signed.push([
          { tipo: 'ferias', id: firstVacation.id },
          morning(new Date(`${firstVacation.fer_dt_pagamento}T00:00:00`), 40),
        ]);
      if (person.slot % 2 === 0) {
        const [exam] = await db
          .selectFrom('periodicos')
          .select(['id', 'per_dt_exame'])
          .where('user_id', '=', person.userId)
          .orderBy('per_dt_exame')
          .execute();
        if (exam)
          signed.push([
            { tipo: 'periodicos', id: exam.id },
            addDays(morning(new Date(`${exam.per_dt_exame}T00:00:00`), 5), 2),
          ]);
      }
      const dayOff = await db
        .selectFrom('solicitacoes_folgas')
        .select('id')
        .where('user_id', '=', person.userId)
        .where('data_folga', '=', dayText(person.approvedDaysOff[0]))
        .executeTakeFirst();
      if (dayOff)
        signed.push([{ tipo: 'folga', id: dayOff.id }, morning(addDays(person.approvedDaysOff[0], -3), 20)]);

      await signDocumentsLater(db, storage, owner, signed);
    }
  },
};
