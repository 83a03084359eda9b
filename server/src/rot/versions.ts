import type { Db } from '../db';
import { preparedQuery } from '../db/prepared';

const versionOf = preparedQuery((db, slot: (name: 'empresa') => string) =>
  db
    .selectFrom('rot_versoes')
    .select('versao')
    .where('empresa_id', '=', slot('empresa') as unknown as number),
);

/** The number of changes made to a company's trip log so far (see `tripLogChanged`). */
export async function tripLogVersion(db: Db, empresaId: number): Promise<number> {
  const [row] = await versionOf(db, { empresa: empresaId });
  return row?.versao ?? 0;
}

/**
 * Counts a change to a company's trips or occurrences. Every writer calls it in the transaction of
 * its write, so that no process goes on answering from what it read before.
 */
export async function tripLogChanged(db: Db, empresaId: number): Promise<void> {
  await db
    .insertInto('rot_versoes')
    .values({ empresa_id: empresaId, versao: 1 })
    .onConflict((conflict) =>
      conflict.column('empresa_id').doUpdateSet((eb) => ({ versao: eb('rot_versoes.versao', '+', 1) })),
    )
    .execute();
}
