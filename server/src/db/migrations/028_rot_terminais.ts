import type { Kysely } from 'kysely';

// What this migration reads and writes, as the tables stood when it was written.
interface Tables {
  rot_viagens: {
    sentido_vgm: string;
    empresa_id: number;
    linha: string;
    terminal_inicio: number;
    terminal_fim: number;
  };
  rot_linhas: { empresa_id: number; codigo: string; terminal_id: number; terminal_fim: number };
}

/**
 * Swaps the ends of the return trips whose ends are their line's, in reverse (`reversed`), or in
 * the line's own order (`line`); any other trip is left as it is.
 */
async function turnReturnTrips(unknownDb: Kysely<unknown>, stored: 'reversed' | 'line') {
  const db = unknownDb as unknown as Kysely<Tables>;
  const [first, last] =
    stored === 'reversed'
      ? (['terminal_fim', 'terminal_inicio'] as const)
      : (['terminal_inicio', 'terminal_fim'] as const);
  await db
    .updateTable('rot_viagens')
    .set((eb) => ({ terminal_inicio: eb.ref('terminal_fim'), terminal_fim: eb.ref('terminal_inicio') }))
    .where('sentido_vgm', '=', 'V')
    .whereRef('terminal_inicio', '<>', 'terminal_fim')
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('rot_linhas')
          .select('rot_linhas.codigo')
          .whereRef('rot_linhas.empresa_id', '=', 'rot_viagens.empresa_id')
          .whereRef('rot_linhas.codigo', '=', 'rot_viagens.linha')
          .whereRef('rot_linhas.terminal_id', '=', `rot_viagens.${first}`)
          .whereRef('rot_linhas.terminal_fim', '=', `rot_viagens.${last}`),
      ),
    )
    .execute();
}

/**
 * A trip's `terminal_inicio` and `terminal_fim` are its line's first and last terminals, whichever
 * way it runs: the app decides by them and the direction which time a terminal records. Return
 * trips had been stored with their own departure terminal first; they are turned round. And the
 * trip list reads each side of a terminal along an index in its own order.
 */
export async function up(unknownDb: Kysely<unknown>): Promise<void> {
  await turnReturnTrips(unknownDb, 'reversed');

  await unknownDb.schema.dropIndex('rot_viagens_inicio').execute();
  await unknownDb.schema.dropIndex('rot_viagens_fim').execute();
  // The list's order (programmed departure, then id) straight from each side's index; the arrival
  // side also holds the departure terminal, by which it leaves out the trips the other side lists.
  await unknownDb.schema
    .createIndex('rot_viagens_lista_inicio')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_inicio', 'dt_ope', 'inicio_prev', 'id'])
    .execute();
  await unknownDb.schema
    .createIndex('rot_viagens_lista_fim')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_fim', 'dt_ope', 'inicio_prev', 'id', 'terminal_inicio'])
    .execute();
  // The operating day: the last day with trips up to today, found without reading the others.
  await unknownDb.schema
    .createIndex('rot_viagens_dia')
    .on('rot_viagens')
    .columns(['empresa_id', 'dt_ope'])
    .execute();
}

export async function down(unknownDb: Kysely<unknown>): Promise<void> {
  await turnReturnTrips(unknownDb, 'line');
  for (const index of ['rot_viagens_dia', 'rot_viagens_lista_fim', 'rot_viagens_lista_inicio'])
    await unknownDb.schema.dropIndex(index).execute();
  await unknownDb.schema
    .createIndex('rot_viagens_inicio')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_inicio', 'dt_ope', 'inicio_prev'])
    .execute();
  await unknownDb.schema
    .createIndex('rot_viagens_fim')
    .on('rot_viagens')
    .columns(['empresa_id', 'terminal_fim', 'dt_ope', 'inicio_prev'])
    .execute();
}
