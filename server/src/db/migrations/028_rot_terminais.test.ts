/*
 * Takes the trip data of a seeded, already migrated database through `down` and back through `up`,
 * comparing stored ends with the line's after each. The order is needed: `up` drops two indexes
 * that exist only once `down` has recreated them. One extra return trip, which ends away from its
 * line, goes through both runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Kysely } from 'kysely';
import { createTestApp } from '../../testing/testApp';
import { down, up } from './028_rot_terminais';

test("stored return trips are turned round to their line's ends; a trip between other ends is left alone", async () => {
  const server = await createTestApp({}, { now: () => new Date('2025-07-10T14:05:09-03:00') });
  try {
    const { db } = server.app;
    const ends = () =>
      db
        .selectFrom('rot_viagens as v')
        .innerJoin('rot_linhas as l', (join) =>
          join.onRef('l.empresa_id', '=', 'v.empresa_id').onRef('l.codigo', '=', 'v.linha'),
        )
        .select([
          'v.id',
          'v.sentido_vgm',
          'v.terminal_inicio',
          'v.terminal_fim',
          'l.terminal_id',
          'l.terminal_fim as linha_fim',
        ])
        .orderBy('v.id')
        .execute();
    // The join brings in the line's own ends, so the trip with the lowest id gives both a row to
    // copy and the terminals to expect.
    const [model] = await ends();
    const stray = await db
      .selectFrom('rot_viagens')
      .selectAll()
      .where('id', '=', model.id)
      .executeTakeFirstOrThrow();
    // The id is taken out so that the copy gets a new one on insert.
    const { id: _id, ...trip } = stray;
    // A return trip that ended short of the line's first terminal.
    const other = (
      await db
        .selectFrom('rot_terminais')
        .select('id')
        .where('empresa_id', '=', trip.empresa_id)
        .where('id', 'not in', [model.terminal_id, model.linha_fim])
        .executeTakeFirstOrThrow()
    ).id;
    // With a line from 1 to 2 and another terminal 3, this trip is stored as 2 to 3. `down` looks
    // for 1 to 2 and `up` for 2 to 1, so neither matches, though one end is the line's.
    const { id: strayId } = await db
      .insertInto('rot_viagens')
      .values({
        ...trip,
        sentido_vgm: 'V',
        nu_pos: 999,
        terminal_inicio: model.linha_fim,
        terminal_fim: other,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const byLine = (rows: Awaited<ReturnType<typeof ends>>) => rows.filter((row) => row.id !== strayId);

    // As the trips were stored before: each return trip's own departure terminal first.
    await down(db as unknown as Kysely<unknown>);
    // For a line from 1 to 2, a 'V' trip must now read 2 to 1, and a trip of the other direction
    // still 1 to 2.
    for (const row of byLine(await ends()))
      assert.deepEqual(
        [row.terminal_inicio, row.terminal_fim],
        row.sentido_vgm === 'V' ? [row.linha_fim, row.terminal_id] : [row.terminal_id, row.linha_fim],
      );

    await up(db as unknown as Kysely<unknown>);
    const after = await ends();
    // Direction no longer matters here: both kinds must read first terminal, then last.
    for (const row of byLine(after))
      assert.deepEqual([row.terminal_inicio, row.terminal_fim], [row.terminal_id, row.linha_fim]);
    const strayAfter = after.find((row) => row.id === strayId);
    assert.deepEqual([strayAfter?.terminal_inicio, strayAfter?.terminal_fim], [model.linha_fim, other]);
  } finally {
    await server.close();
  }
});
