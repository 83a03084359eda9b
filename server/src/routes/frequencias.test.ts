import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  attendanceDays,
  attendanceSums,
  attendanceTotals,
  chartMonth,
  previousMonthUnsigned,
} from '../records/attendance';
import { monthSignature } from '../records/signatures';
import { loadUser } from '../users/record';
import { addMonths, monthOf } from '../records/calendar';
import { openRecordsServer, recordsNow, type RecordsServer } from '../testing/records';

let server: RecordsServer;
let clock = recordsNow();

before(async () => {
  server = await openRecordsServer(() => clock);
});
after(() => server.close());

const cases: [name: string, now: Date, months: number[]][] = [
  ['across the turn of the year', new Date(2025, 1, 10, 9), [7, 8, 9, 10, 11, 12, 1, 2]],
  ['a whole year of records', new Date(2025, 6, 15, 9), [8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7]],
  ['leaving out the months before the first record', new Date(2024, 7, 20, 9), [7, 8]],
];

for (const [name, now, months] of cases) {
  test(`the attendance chart holds the last twelve months with records, ${name}`, async () => {
    clock = now;
    const chart = await server.get<{ mes: number }[]>(server.carlos, '/getFrequenciasChart');
    assert.deepEqual(
      chart.map((month) => month.mes),
      months,
    );
    const current = monthOf(now);
    const expected = [];
    for (let back = 11; back >= 0; back--) {
      const month = addMonths(current, -back);
      const days = await attendanceDays(server.app.db, server.carlos.id, month);
      if (days.length > 0) expected.push(chartMonth(month, attendanceSums(days)));
    }
    assert.deepEqual(chart, expected);
  });
}

// The answers are written by compiled serialisers from their schemas: nothing built may be dropped
// or changed on the way (null totals and signatures, members the schemas do not name).
test('the attendance month and /me answer every member they build, nulls included', async () => {
  clock = recordsNow();
  const { db } = server.app;
  const self = server.carlos.id;
  for (const month of [
    { mes: 1, ano: 2020 },
    { mes: 6, ano: 2025 },
    { mes: 7, ano: 2025 },
  ]) {
    const days = await attendanceDays(db, self, month);
    const mesAnterior = (await previousMonthUnsigned(db, self, month)) !== undefined;
    const built = {
      dados: mesAnterior ? [] : days,
      assinatura: await monthSignature(db, self, 'frequencia', month),
      dadosFrequencia: days.length > 0 ? attendanceTotals(days) : null,
      mesAnterior,
    };
    const path = `/frequencias/${String(month.mes).padStart(2, '0')}/${month.ano}`;
    assert.deepEqual(await server.get(server.carlos, path), JSON.parse(JSON.stringify(built)), path);
  }
  const user = await loadUser(db, server.app.storage, self);
  assert.deepEqual(await server.get(server.carlos, '/me'), JSON.parse(JSON.stringify(user)));
});
