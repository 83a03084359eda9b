import type { Db } from '../db';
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
  switch (code) {
    case 1: {
      const row = await db
        .selectFrom('frequencias')
        .select('fop_dt_frequencia as day')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { cod_eve: `Frequência - ${brazilianDate(row.day)}`, data_eve: row.day };
    }
    case 2: {
      const row = await db
        .selectFrom('escalas')
        .select('esc_dt_inicial as day')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { cod_eve: `Escala - ${brazilianDate(row.day)}`, data_eve: row.day.slice(0, 10) };
    }
    case 3: {
      const row = await db
        .selectFrom('fichas_financeiras')
        .select(['fic_des_eve', 'fic_competencia'])
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return (
        row && {
          cod_eve: `${row.fic_des_eve} - ${monthOfDay(row.fic_competencia)}`,
          data_eve: row.fic_competencia,
        }
      );
    }
    case 4: {
      const row = await db
        .selectFrom('programacoes')
        .select(['pof_ds_descricao', 'pof_dt_programacao'])
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return (
        row && {
          cod_eve: `Programação - ${row.pof_ds_descricao}`,
          data_eve: row.pof_dt_programacao?.slice(0, 10) ?? null,
        }
      );
    }
    case 5: {
      const row = await db
        .selectFrom('afastamentos')
        .select(['afa_descricao', 'afa_dt_inicial'])
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { cod_eve: `Afastamento - ${row.afa_descricao}`, data_eve: row.afa_dt_inicial };
    }
    case 6: {
      const row = await db
        .selectFrom('periodicos')
        .select('per_dt_exame as day')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { cod_eve: `Exame Periódico - ${brazilianDate(row.day)}`, data_eve: row.day };
    }
    case 7: {
      const period = await db
        .selectFrom('ferias')
        .select('fer_ini_fer')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      if (!period) return undefined;
      if (eventId === undefined)
        return { cod_eve: `Férias - ${brazilianDate(period.fer_ini_fer)}`, data_eve: period.fer_ini_fer };
      const event = await db
        .selectFrom('ferias_eventos')
        .select('fer_des_eve')
        .where('id', '=', eventId)
        .where('ferias_id', '=', id)
        .executeTakeFirst();
      return event && { cod_eve: `Férias - ${event.fer_des_eve}`, data_eve: period.fer_ini_fer };
    }
    case 8: {
      const row = await db
        .selectFrom('vales_refeicao')
        .select(['tipo', 'mes', 'ano', 'competencia'])
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && { cod_eve: `${row.tipo} - ${two(row.mes)}/${row.ano}`, data_eve: row.competencia };
    }
    default:
      return undefined;
  }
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
