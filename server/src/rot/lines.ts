import type { Db } from '../db';
import { DomainError } from '../lib/domainError';
import { companyTerminal } from './terminals';

/** The lines of the company with an end at the terminal, by code. */
export function terminalLines(db: Db, empresaId: number, terminal: number) {
  return db
    .selectFrom('rot_linhas')
    .select(['codigo', 'descricao', 'terminal_id', 'terminal_fim'])
    .where('empresa_id', '=', empresaId)
    .where((eb) => eb.or([eb('terminal_id', '=', terminal), eb('terminal_fim', '=', terminal)]))
    .orderBy('codigo')
    .execute();
}

/** Marks a line of the company as a favourite of the employee, from one of the company's terminals. */
export async function addFavouriteLine(
  db: Db,
  {
    empresaId,
    userId,
    codigoLinha,
    terminal,
    now,
  }: { empresaId: number; userId: number; codigoLinha: string; terminal: number; now: Date },
) {
  await companyTerminal(db, empresaId, terminal);
  const line = await db
    .selectFrom('rot_linhas')
    .select('codigo')
    .where('empresa_id', '=', empresaId)
    .where('codigo', '=', codigoLinha)
    .executeTakeFirst();
  if (!line) throw new DomainError('Linha não encontrada.', 'notFound');
  // One row per line: marking it again only records the terminal it was marked from.
  await db
    .insertInto('rot_linhas_favoritas')
    .values({
      user_id: userId,
      codigo_linha: codigoLinha,
      terminal_id: terminal,
      created_at: now.toISOString(),
    })
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'codigo_linha']).doUpdateSet({ terminal_id: terminal }),
    )
    .execute();
}

export async function removeFavouriteLine(db: Db, userId: number, codigoLinha: string) {
  await db
    .deleteFrom('rot_linhas_favoritas')
    .where('user_id', '=', userId)
    .where('codigo_linha', '=', codigoLinha)
    .execute();
}

/** The employee's favourites, oldest first, in the form the app keeps them. */
export async function favouriteLines(db: Db, userId: number) {
  const rows = await db
    .selectFrom('rot_linhas_favoritas')
    .select(['codigo_linha', 'terminal_id'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ terminalLinha: row.terminal_id, linha: row.codigo_linha }));
}
