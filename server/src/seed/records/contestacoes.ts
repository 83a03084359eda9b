/*
 * Stores up to five disputes for each demo person, each about a record that another seed has
 * stored: an attendance day, a training, a payslip line, a meal ticket and an absence. Queries
 * first pick a fitting record of each kind, `disputeSubject` then supplies the fields that
 * describe it, and the rows of all people go in with one bulk insert. A person who lacks a record
 * simply gets no dispute of that kind, so the seeds named in `after` decide how much ends up here.
 */
import { serverDateText } from '../../lib/dates';
import { addDays, addMonths, dayText, monthDays, monthOf } from '../../records/calendar';
import { disputeKinds, disputeStatus, disputeSubject } from '../../records/disputes';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { demoPeople } from './plan';
import { coreSeed } from '../core';
import { referenciasSeed } from './referencias';
import { afastamentosSeed, programacoesSeed } from './pessoais';
import { frequenciasSeed } from './frequencias';
import { pagamentosSeed } from './pagamentos';
import { refeicaoSeed } from './refeicao';

/**
 * One dispute before it becomes a row; the optional fields are left out where the state has no
 * answer or rating yet.
 */
interface SeedDispute {
  code: number;
  /**
   * Undefined when the person has no such record; the dispute is then skipped.
   */
  id: number | undefined;
  descricao: string;
  detalhes?: Record<string, unknown>;
  status: number;
  resposta?: string;
  /**
   * Must not be 0: the fields that go with a rating are filled by testing whether this is truthy.
   */
  nota?: number;
  /**
   * Sets the time of day as well as the date, see `created_at` below.
   */
  daysAgo: number;
}

/** Disputes in every state: open, under review, answered, finished and finished with a rating. */
export const contestacoesSeed: Seed = {
  name: 'contestacoes',
  after: [
    coreSeed,
    referenciasSeed,
    afastamentosSeed,
    programacoesSeed,
    frequenciasSeed,
    pagamentosSeed,
    refeicaoSeed,
  ],
  async run({ db, now }) {
    const lastMonth = monthDays(addMonths(monthOf(now), -1));
    const twoMonthsAgo = addMonths(monthOf(now), -2);
    const threeMonthsAgo = addMonths(monthOf(now), -3);
    // Shared by every person's attendance dispute, so it is read once; if it is missing this
    // throws and the whole seed fails.
    const overtime = await db
      .selectFrom('frequencia_eventos')
      .select('id')
      .where('descricao', '=', 'Hora extra não computada')
      .executeTakeFirstOrThrow();
    const rows = [];
    for (const person of await demoPeople(db, now)) {
      const self = person.userId;
      // The latest normal day of last month with a value other than the all-zero one in
      // `fop_he50`; both ends of the month are included.
      const day = await db
        .selectFrom('frequencias')
        .select('id')
        .where('user_id', '=', self)
        .where('fop_ds_item', '=', 'Dia normal')
        .where('fop_he50', '!=', '0000-00-00 00:00:00')
        .where('fop_dt_frequencia', '>=', lastMonth.first)
        .where('fop_dt_frequencia', '<=', lastMonth.last)
        .orderBy('fop_dt_frequencia', 'desc')
        .executeTakeFirst();
      // Of the lines of type 1, the one with the highest event code. The late `where` filters like
      // the others, as Kysely puts the clauses in SQL order itself.
      const payslipLine = await db
        .selectFrom('fichas_financeiras')
        .select('id')
        .where('user_id', '=', self)
        .where('mes', '=', twoMonthsAgo.mes)
        .where('ano', '=', twoMonthsAgo.ano)
        .orderBy('fic_tp_evento')
        .orderBy('fic_cod_eve', 'desc')
        .where('fic_tp_evento', '=', 1)
        .executeTakeFirst();
      const ticket = await db
        .selectFrom('vales_refeicao')
        .select('id')
        .where('user_id', '=', self)
        .where('mes', '=', threeMonthsAgo.mes)
        .where('ano', '=', threeMonthsAgo.ano)
        .orderBy('id')
        .executeTakeFirst();
      const absence = await db
        .selectFrom('afastamentos')
        .select('id')
        .where('user_id', '=', self)
        .orderBy('afa_dt_inicial', 'desc')
        .executeTakeFirst();
      // The nearest one still ahead, since the dispute asks to have it moved.
      const training = await db
        .selectFrom('programacoes')
        .select('id')
        .where('user_id', '=', self)
        .where('pof_dt_programacao', '>', serverDateText(now))
        .orderBy('pof_dt_programacao')
        .executeTakeFirst();
      const firstName = person.name.split(' ')[0];

      // Age grows with progress, from 2 days for the open dispute to 90 for the rated one, so the
      // history reads plausibly.
      const disputes: SeedDispute[] = [
        {
          code: disputeKinds.Frequencia.code,
          id: day?.id,
          descricao: '',
          detalhes: {
            eventos: [
              {
                id: overtime.id,
                descricao:
                  'Fiquei 40 minutos além do horário por causa do trânsito na volta para a garagem e isso não apareceu como hora extra.',
                nome: 'Hora extra não computada',
              },
            ],
          },
          status: disputeStatus.aberta,
          daysAgo: 2,
        },
        {
          code: disputeKinds.Programacoes.code,
          id: training?.id,
          descricao:
            'Estou escalado nesse horário. É possível remarcar a reciclagem para o período da manhã?',
          status: disputeStatus.emAnalise,
          daysAgo: 4,
        },
        {
          code: disputeKinds.FichasFinanceiro.code,
          id: payslipLine?.id,
          descricao: 'O valor deste evento está menor do que as horas registradas no meu cartão de ponto.',
          status: disputeStatus.respondida,
          resposta: `Olá, ${firstName}! Conferimos o cartão de ponto e o valor foi calculado conforme a convenção coletiva. Se ainda tiver dúvidas, fale com o RH pelo chat.`,
          daysAgo: 20,
        },
        {
          code: disputeKinds.ValeRefeicao.code,
          id: ticket?.id,
          descricao: 'Recebi dois tickets a menos do que os dias trabalhados no mês.',
          status: disputeStatus.finalizada,
          resposta:
            'Identificamos a diferença de dois tickets. O crédito complementar foi feito no cartão no dia 10.',
          daysAgo: 50,
        },
        {
          code: disputeKinds.Afastamento.code,
          id: absence?.id,
          descricao: 'Entreguei o atestado, mas o dia aparece como falta no cartão de ponto.',
          status: disputeStatus.finalizada,
          resposta: 'O atestado foi lançado e o dia foi abonado. Obrigado por avisar!',
          nota: 4,
          daysAgo: 90,
        },
      ];

      for (const dispute of disputes) {
        if (dispute.id === undefined) continue;
        // Looked up with the person's own id; without a subject there is nothing to describe the
        // dispute by, and it is left out.
        const subject = await disputeSubject(db, self, dispute.code, dispute.id);
        if (!subject) continue;
        const created = addDays(now, -dispute.daysAgo);
        // With `daysAgo` 20 the time is 8 + 20 % 9 = 10 hours and 140 % 60 = 20 minutes, so 10:20;
        // the hour stays between 8 and 16. A rating is dated three days after creation, so a rated
        // dispute must be at least three days old. Fields written after the `subject` spread win
        // over its own.
        rows.push({
          user_id: self,
          tipo: dispute.code,
          ref_id: dispute.id,
          ...subject,
          descricao: dispute.descricao,
          detalhes: dispute.detalhes ? JSON.stringify(dispute.detalhes) : null,
          status_id: dispute.status,
          resposta: dispute.resposta ?? null,
          finalizado: dispute.status === disputeStatus.finalizada ? 1 : 0,
          nota: dispute.nota ?? null,
          comentario: dispute.nota ? '' : null,
          resolvido: dispute.nota ? 1 : null,
          avaliado_em: dispute.nota ? serverDateText(addDays(created, 3)) : null,
          created_at: `${dayText(created)} ${String(8 + (dispute.daysAgo % 9)).padStart(2, '0')}:${String((dispute.daysAgo * 7) % 60).padStart(2, '0')}:00`,
        });
      }
    }
    await insertRows(db, 'contestacoes', rows);
  },
};
