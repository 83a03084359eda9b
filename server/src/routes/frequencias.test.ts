import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { attendanceDays, attendanceSums, chartMonth } from '../records/attendance';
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
