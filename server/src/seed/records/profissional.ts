import { dayText } from '../../records/calendar';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { demoPeople } from './plan';
import { coreSeed } from '../core';

/**
 * The third employee of each company came over from the old payroll system, which kept no start
 * date for the first position and salary: those rows carry an empty date ("Não informado").
 */
const dateOf = (person: { slot: number }, index: number, from: Date) =>
  person.slot === 2 && index === 0 ? '' : dayText(from);

export const profissionalSeed: Seed = {
  name: 'profissional',
  after: [coreSeed],
  async run({ db, now }) {
    const people = await demoPeople(db, now);
    await insertRows(
      db,
      'cargos',
      people.flatMap((person) =>
        person.roles.map((role, index) => ({
          user_id: person.userId,
          car_nm_cargo: role.name,
          car_dt_inicial: dateOf(person, index, role.from),
        })),
      ),
    );
    await insertRows(
      db,
      'salarios',
      people.flatMap((person) =>
        person.salaries.map((step, index) => ({
          user_id: person.userId,
          sal_valor: step.value,
          sal_dt_inicial: dateOf(person, index, step.from),
        })),
      ),
    );
  },
};
