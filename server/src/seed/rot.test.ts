/*
 * Checks the seeded trips at three moments of a service day, first in the database and then
 * through the API. Each case starts its own app on a fixed clock, reads the trips with their
 * lines, and compares planned and realised times with that moment. It then signs in, finds a
 * terminal by search and expects its list to hold only the service day under way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createTestApp, demoEmployee, signIn } from '../testing/testApp';
import { tripTimeText } from '../rot/times';

interface ListedTrip {
  dt_ope: string;
  inicio_prev: string;
  inicio: string | null;
  fim_prev: string;
  fim: string | null;
  veiculo_realizado: string | null;
}

// Seeded before the first departure (the small hours still belong to the previous service day),
// just after it, and in the afternoon.
for (const [moment, listedDay] of [
  ['2025-07-10T01:42:00-03:00', '2025-07-09'],
  ['2025-07-10T04:40:00-03:00', '2025-07-10'],
  ['2025-07-10T14:05:00-03:00', '2025-07-10'],
] as const) {
  test(`seeded at ${moment.slice(11, 16)}: trips gone are realised, those to come are not, on both service days`, async () => {
    // The expected days assume the process runs at -03:00, because the seed works out the service
    // day from local hours. In UTC, 01:42 would become 04:42, already past the first departure at
    // 04:30.
    const now = new Date(moment);
    const server = await createTestApp({}, { now: () => now });
    try {
      const { db } = server.app;
      const at = tripTimeText(now);
      const trips = await db
        .selectFrom('rot_viagens as v')
        .innerJoin('rot_linhas as l', (join) =>
          join.onRef('l.empresa_id', '=', 'v.empresa_id').onRef('l.codigo', '=', 'v.linha'),
        )
        .select([
          'v.dt_ope',
          'v.inicio_prev',
          'v.inicio',
          'v.fim_prev',
          'v.fim',
          'v.veiculo_realizado',
          'v.terminal_inicio',
          'v.terminal_fim',
          'l.terminal_id',
          'l.terminal_fim as linha_fim',
        ])
        .execute();
      // Both directions carry their line's ends.
      assert.ok(
        trips.every(
          (trip) => trip.terminal_inicio === trip.terminal_id && trip.terminal_fim === trip.linha_fim,
        ),
      );

      // Times are compared as text, which works because they are written date first at a fixed
      // width.
      const gone = trips.filter((trip) => (trip.inicio_prev as string) < at);
      const arrived = trips.filter((trip) => trip.fim_prev && trip.fim_prev < at);
      assert.ok(gone.length > 0);
      // The seed leaves about one departure in ten unrealised, so roughly 90% are expected and 80%
      // leaves room for the spread.
      assert.ok(
        gone.filter((trip) => trip.inicio).length > gone.length * 0.8,
        'most trips gone are realised',
      );
      // An arrival also needs a realised departure, and one in twelve of those is skipped: 0.9 ×
      // 11/12 is about 82%, hence the lower bound.
      assert.ok(
        arrived.filter((trip) => trip.fim).length > arrived.length * 0.75,
        'most arrivals are realised',
      );
      assert.ok(
        gone.some((trip) => trip.inicio && trip.inicio < (trip.inicio_prev as string)),
        'some early',
      );
      assert.ok(
        gone.some((trip) => trip.inicio && trip.inicio > (trip.inicio_prev as string)),
        'some late',
      );
      assert.ok(
        gone.some((trip) => trip.veiculo_realizado === '0'),
        'some without a vehicle',
      );
      // Arrivals after midnight, of the previous service day at least.
      assert.ok(arrived.some((trip) => trip.fim && trip.fim.slice(0, 10) > trip.dt_ope));
      for (const trip of trips.filter((candidate) => (candidate.inicio_prev as string) > at))
        assert.deepEqual(
          [trip.inicio, trip.fim, trip.veiculo_realizado],
          [null, null, null],
          'nothing realised ahead',
        );
      // Dates sort as text, so the last distinct one is the newest service day seeded.
      assert.deepEqual([...new Set(trips.map((trip) => trip.dt_ope))].sort().at(-1), listedDay);

      // What the terminal's controller is shown: the service day under way, with realised trips.
      const { headers } = await signIn(server.app, demoEmployee(7).email);
      const terminals = (
        await server.app.inject({ url: '/api/auth/listTerminais?search=central', headers })
      ).json();
      const list = (
        await server.app.inject({ url: `/api/auth/getRot/${terminals.data[0].id}`, headers })
      ).json();
      const listed = list.data as ListedTrip[];
      assert.ok(listed.every((trip) => trip.dt_ope === listedDay));
      // At 04:40 no trip of the day can have arrived: the first leaves at 04:30 and the shortest
      // takes 35 minutes, so only departures are required.
      if (moment.includes('T14:') || moment.includes('T01:'))
        assert.ok(listed.some((trip) => trip.inicio && trip.fim));
      else assert.ok(listed.some((trip) => trip.inicio));
    } finally {
      // Runs after a failed assertion too, so no case leaves its server open.
      await server.close();
    }
  });
}
