import type { Db } from '../db';
import { preparedQuery } from '../db/prepared';
import { DomainError } from '../lib/domainError';

export const terminalPageSize = 10;

export const terminalNotFound = 'Terminal não encontrado.';

const terminalById = preparedQuery((db, slot: (name: 'empresa' | 'id') => string) =>
  db
    .selectFrom('rot_terminais')
    .select(['id', 'nome', 'codigo'])
    .where('empresa_id', '=', slot('empresa') as unknown as number)
    .where('id', '=', slot('id') as unknown as number),
);

/** A terminal of the employee's company; any other is not found. */
export async function companyTerminal(db: Db, empresaId: number, id: number) {
  const [terminal] = await terminalById(db, { empresa: empresaId, id });
  if (!terminal) throw new DomainError(terminalNotFound, 'notFound');
  return terminal;
}

/** A page of the company's terminals by name, those whose name or code holds the search text. */
export async function terminalPage(db: Db, empresaId: number, search: string, page: number) {
  const wanted = search.trim().toLocaleLowerCase('pt-BR');
  // A company has tens of terminals: matching them here keeps any wildcard in the text literal.
  const terminals = (
    await db
      .selectFrom('rot_terminais')
      .select(['id', 'nome', 'codigo'])
      .where('empresa_id', '=', empresaId)
      .orderBy('nome')
      .orderBy('id')
      .execute()
  ).filter(
    (terminal) =>
      wanted === '' ||
      terminal.nome.toLocaleLowerCase('pt-BR').includes(wanted) ||
      terminal.codigo.toLocaleLowerCase('pt-BR').includes(wanted),
  );
  const start = (page - 1) * terminalPageSize;
  return { terminals: terminals.slice(start, start + terminalPageSize), total: terminals.length };
}
