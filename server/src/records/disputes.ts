import type { Kysely, Selectable } from 'kysely';

import type { Database, Db } from '../db';
import { brazilianDate, two } from './calendar';

/** Dispute subjects: the kind names the app sends, their codes and the member naming the record. */
export const disputeKinds = {
  Frequencia: { code: 1, foreignKey: 'frequencia_id' },
  Escala: { code: 2, foreignKey: 'escala_id' },
  FichasFinanceiro: { code: 3, foreignKey: 'ficha_financeira_id' },
  Programacoes: { code: 4, foreignKey: 'programacao_id' },
  Afastamento: { code: 5, foreignKey: 'afastamento_id' },
  ExamePeriodico: { code: 6, foreignKey: 'periodico_id' },
  Ferias: { code: 7, foreignKey: 'feria_id' },
  ValeRefeicao: { code: 8, foreignKey: 'vale_refeicao_id' },
} as const;

export type DisputeKindName = keyof typeof disputeKinds;
export const disputeKindNames = Object.keys(disputeKinds) as DisputeKindName[];
const foreignKeyByCode = new Map<number, string>(
  Object.values(disputeKinds).map((kind) => [kind.code, kind.foreignKey]),
);

export const disputeStatus = { aberta: 1, emAnalise: 2, respondida: 3, finalizada: 4 } as const;
export const disputeStatusNames: Record<number, string> = {
  1: 'Aberta',
  2: 'Em análise',
  3: 'Respondida',
  4: 'Finalizada',
};

/** What a dispute shows of its subject: its title and its date ("yyyy-MM-dd"). */
export interface DisputeSubject {
  cod_eve: string;
  data_eve: string | null;
}

const monthOfDay = (day: string) => `${day.slice(5, 7)}/${day.slice(0, 4)}`;

type Row<T extends keyof Database> = Selectable<Database[T]>;

/** Where a kind's subject lives: the table, the columns read, and what the dispute shows of them. */
interface SubjectSource {
  table: keyof Database;
  columns: readonly string[];
  subject(row: Record<string, unknown>): DisputeSubject;
}

// Typed where each source is written; one query reads them all.
const source = <T extends keyof Database, C extends keyof Row<T> & string>(
  table: T,
  columns: readonly C[],
  subject: (row: Pick<Row<T>, C>) => DisputeSubject,
): SubjectSource => ({ table, columns, subject: subject as SubjectSource['subject'] });

/** The subject of each dispute kind, by code. */
const subjectSources: Record<number, SubjectSource> = {
  1: source('frequencias', ['fop_dt_frequencia'], (row) => ({
    cod_eve: `Frequência - ${brazilianDate(row.fop_dt_frequencia)}`,
    data_eve: row.fop_dt_frequencia,
  })),
  2: source('escalas', ['esc_dt_inicial'], (row) => ({
    cod_eve: `Escala - ${brazilianDate(row.esc_dt_inicial)}`,
    data_eve: row.esc_dt_inicial.slice(0, 10),
  })),
  3: source('fichas_financeiras', ['fic_des_eve', 'fic_competencia'], (row) => ({
    cod_eve: `${row.fic_des_eve} - ${monthOfDay(row.fic_competencia)}`,
    data_eve: row.fic_competencia,
  })),
  4: source('programacoes', ['pof_ds_descricao', 'pof_dt_programacao'], (row) => ({
    cod_eve: `Programação - ${row.pof_ds_descricao}`,
    data_eve: row.pof_dt_programacao?.slice(0, 10) ?? null,
  })),
  5: source('afastamentos', ['afa_descricao', 'afa_dt_inicial'], (row) => ({
    cod_eve: `Afastamento - ${row.afa_descricao}`,
    data_eve: row.afa_dt_inicial,
  })),
  6: source('periodicos', ['per_dt_exame'], (row) => ({
    cod_eve: `Exame Periódico - ${brazilianDate(row.per_dt_exame)}`,
    data_eve: row.per_dt_exame,
  })),
  7: source('ferias', ['fer_ini_fer'], (row) => ({
    cod_eve: `Férias - ${brazilianDate(row.fer_ini_fer)}`,
    data_eve: row.fer_ini_fer,
  })),
  8: source('vales_refeicao', ['tipo', 'mes', 'ano', 'competencia'], (row) => ({
    cod_eve: `${row.tipo} - ${two(row.mes)}/${row.ano}`,
    data_eve: row.competencia,
  })),
};

const vacationCode = disputeKinds.Ferias.code;

/**
 * The employee's record that a dispute of kind `code` names, or undefined when the record is not
 * theirs: a record of another employee is never disputable. For a vacation, `eventId` names the
 * pay event disputed, which must belong to the period.
 */
export async function disputeSubject(
  db: Db,
  userId: number,
  code: number,
  id: number,
  eventId?: number,
): Promise<DisputeSubject | undefined> {
  const kind = subjectSources[code];
  if (!kind) return undefined;
  // Every subject table keys its rows by id and names their employee by user_id.
  const row = await (db as unknown as Kysely<Record<string, { id: number; user_id: number }>>)
    .selectFrom(kind.table)
    .select(kind.columns as readonly string[] as readonly ('id' | 'user_id')[])
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) return undefined;
  const subject = kind.subject(row);
  if (code !== vacationCode || eventId === undefined) return subject;
  const event = await db
    .selectFrom('ferias_eventos')
    .select('fer_des_eve')
    .where('id', '=', eventId)
    .where('ferias_id', '=', id)
    .executeTakeFirst();
  return event && { ...subject, cod_eve: `Férias - ${event.fer_des_eve}` };
}

const disputeColumns = [
  'c.id',
  'c.tipo',
  'c.ref_id',
  'c.cod_eve',
  'c.descricao',
  'c.data_eve',
  'c.detalhes',
  'c.status_id',
  's.nome as status',
  'c.resposta',
  'c.finalizado',
  'c.nota',
  'c.comentario',
  'c.resolvido',
  'c.created_at',
] as const;

/** The employee's disputes, newest first, as the app reads them; `subject` narrows them to one record. */
export async function listDisputes(db: Db, userId: number, subject?: { code: number; id: number }) {
  let query = db
    .selectFrom('contestacoes as c')
    .innerJoin('contestacao_status as s', 's.id', 'c.status_id')
    .select(disputeColumns)
    .where('c.user_id', '=', userId);
  if (subject) query = query.where('c.tipo', '=', subject.code).where('c.ref_id', '=', subject.id);
  const rows = await query.orderBy('c.created_at', 'desc').orderBy('c.id', 'desc').execute();
  return rows.map(({ tipo, ref_id, detalhes, resolvido, ...row }) => ({
    ...row,
    resolvido: resolvido === null ? null : resolvido === 1,
    ...(detalhes ? (JSON.parse(detalhes) as Record<string, unknown>) : {}),
    tipo,
    // The one member naming the subject: the chat tells the subject's module by it.
    [foreignKeyByCode.get(tipo) ?? 'registro_id']: ref_id,
  }));
}
