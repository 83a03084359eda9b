import { dayText } from '../../records/calendar';
import type { Seed } from '../types';
import { insertAll } from './insert';
import { demoPeople } from './plan';

export const profissionalSeed: Seed = {
  name: 'profissional',
  async run({ db, now }) {
    const people = await demoPeople(db, now);
    await insertAll(
      db,
      'cargos',
      people.flatMap((person) =>
        person.roles.map((role) => ({
          user_id: person.userId,
          car_nm_cargo: role.name,
          car_dt_inicial: dayText(role.from),
        })),
      ),
    );
    await insertAll(
      db,
      'salarios',
      people.flatMap((person) =>
        person.salaries.map((step) => ({
          user_id: person.userId,
          sal_valor: step.value,
          sal_dt_inicial: dayText(step.from),
        })),
      ),
    );
  },
};
