/*
 * Stores the vacations from each person's plan and the pay lines that belong to them. The
 * vacations go in first, because their generated ids link the pay lines. `vacationPay` turns the
 * salary valid at the start date into earnings and deductions, with the tax rules taken from the
 * payroll helpers.
 */
import { insertRows, insertRowsReturningIds } from '../../db/bulk';
import { dayText } from '../../records/calendar';
import type { Seed } from '../types';
import { inss, irrf } from './payroll';
import { cents, demoPeople, salaryAt, type Vacation } from './plan';
import { coreSeed } from '../core';

type EventLine = [
  code: number,
  description: string,
  orientation: 'Provento' | 'Desconto',
  reference: number,
  value: number,
];

function vacationPay(base: number, vacation: Vacation): EventLine[] {
  // A day is worth a thirtieth of the salary: at 3000, 20 days pay 2000 plus a third of 666.67,
  // and 10 bonus days add 1000 plus 333.33.
  const pay = cents((base / 30) * vacation.days);
  const lines: EventLine[] = [
    [101, 'Férias', 'Provento', vacation.days, pay],
    [102, '1/3 constitucional de férias', 'Provento', 33.33, cents(pay / 3)],
  ];
  if (vacation.abono) {
    const abono = cents((base / 30) * vacation.abono);
    lines.push(
      [103, 'Abono pecuniário', 'Provento', vacation.abono, abono],
      [104, '1/3 sobre abono pecuniário', 'Provento', 33.33, cents(abono / 3)],
    );
  }
  // The bonus days are exempt; social security and tax fall on the pay and its third.
  const taxed = cents(pay + pay / 3);
  const socialSecurity = inss(taxed);
  const tax = irrf(taxed - socialSecurity);
  // The reference is the effective percentage, not a band's rate: 217.23 on 2666.67 shows as 8.15.
  lines.push([301, 'INSS sobre férias', 'Desconto', cents((socialSecurity / taxed) * 100), socialSecurity]);
  // Income tax is due on what is left after social security; a zero result gets no line.
  if (tax.value) lines.push([302, 'IRRF sobre férias', 'Desconto', tax.rate * 100, tax.value]);
  return lines;
}

export const feriasSeed: Seed = {
  name: 'ferias',
  after: [coreSeed],
  async run({ db, now }) {
    const vacations = (await demoPeople(db, now)).flatMap((person) =>
      person.vacations.map((vacation) => ({ person, vacation, start: dayText(vacation.start) })),
    );
    // The ids are matched to `vacations` by position below, so they must come back in insertion
    // order and the array must not be reordered in between.
    const ids = await insertRowsReturningIds(
      db,
      'ferias',
      vacations.map(({ person, vacation, start }) => ({
        user_id: person.userId,
        fer_tp_tipo: vacation.kind,
        fer_dt_pagamento: dayText(vacation.payment),
        fer_nu_dia: vacation.days,
        fer_nu_dia_abono: vacation.abono,
        fer_ini_fer: start,
        fer_fim_fer: dayText(vacation.end),
        fer_nu_dia_licenca: 0,
      })),
    );
    await insertRows(
      db,
      'ferias_eventos',
      vacations.flatMap(({ person, vacation, start }, index) =>
        vacationPay(salaryAt(person, vacation.start), vacation).map(
          ([fer_cod_eve, fer_des_eve, fer_ori_eve, fer_ref_eve, fer_val_eve]) => ({
            ferias_id: ids[index],
            fer_cod_eve,
            fer_des_eve,
            fer_ori_eve,
            fer_ref_eve,
            fer_val_eve,
            fer_ini_per: start,
          }),
        ),
      ),
    );
  },
};
