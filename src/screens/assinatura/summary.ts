/*
 * Maps a signable document to what the user reads and to what is sent, with one switch on `tipo`
 * for each. Both functions take the same route params and return null for the same unknown kinds,
 * so a document without a card cannot be sent either. A new kind therefore needs a case in both.
 * The small helpers above them turn loosely typed record values into text, so missing members do
 * not throw.
 */
import type { AssinaturaParams, RecordData } from '@/base/routes';
import { formatDate } from '@/base/utils/dates';
import { monthName } from '@/base/utils/tables';
import type { AssinarRequest } from '@/store/assinaturas/types';

/**
 * The key present tells the two shapes apart. `money` holds the raw value, since the card does the
 * formatting.
 */
export type SummaryRow = { label: string; text: string } | { label: string; money: unknown };

export interface Summary {
  title: string;
  rows: SummaryRow[];
}

/**
 * '2025-01-06' becomes '06/01/2025'; a missing date becomes 'Não informado'.
 */
const day = (value: unknown) => formatDate(value, 'dd/MM/yyyy', 'Não informado');
/**
 * Only null and undefined become empty text; a zero is kept as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Months count from 1 and the table from 0: '07' gives index 6 and, with year 2025, 'Jul/2025'. A
 * missing or unreadable month leaves just '/2025'.
 */
const monthOf = (dados: RecordData) => `${monthName[Number(dados.mes) - 1] ?? ''}/${text(dados.ano)}`;

/** The card that sums up the document being signed; none for a kind the pad does not know. */
export function documentSummary({ tipo, dados }: AssinaturaParams): Summary | null {
  switch (tipo) {
    case 'ferias':
      return {
        title: 'Assinatura das férias',
        rows: [
          { label: 'Tipo', text: text(dados.fer_tp_tipo) },
          { label: 'Início', text: day(dados.fer_ini_fer) },
          { label: 'Fim', text: day(dados.fer_fim_fer) },
        ],
      };
    case 'exames_periodicos':
      return {
        title: 'Assinatura do exame periódico',
        rows: [
          { label: 'Data', text: day(dados.per_dt_exame) },
          { label: 'Status', text: text(dados.per_status) },
        ],
      };
    // Amounts pass through untouched, so a negative net keeps its sign and an absent one stays
    // undefined.
    case 'demonstrativo_pagamentos':
      return {
        title: `Assinatura do demonstrativo de pagamento de ${monthOf(dados)}`,
        rows: [
          { label: 'Vencimentos', money: dados.totalVencimentos },
          { label: 'Descontos', money: dados.totalDescontos },
          { label: 'Valor Líquido', money: dados.valorLiquido },
        ],
      };
    case 'frequencias':
      return {
        title: `Assinatura do cartão de ponto de ${monthOf(dados)}`,
        rows: [
          { label: 'Total horas', text: text(dados.saldo_total) },
          { label: 'Horas 50%', text: text(dados.horas50) },
          { label: 'Horas 100%', text: text(dados.horas100) },
        ],
      };
    // These dates are shown as they come, without `day`, because the record already has them as
    // dd/MM/yyyy. A missing one leaves a single space rather than 'Não informado'.
    case 'folga':
      return {
        title: 'Assinatura do requerimento de folga',
        rows: [
          { label: 'Data da Folga: ', text: ` ${text(dados.data_folga)}` },
          { label: ' Data da Compensação: ', text: ` ${text(dados.data_compensacao)}` },
          { label: ' Data da Solicitacao: ', text: ` ${text(dados.data_solicitacao)}` },
        ],
      };
    // The screen takes null as no card and still shows the pad.
    default:
      return null;
  }
}

/** What `assinar` sends for the document, with the signature picture at `img`; null for an unknown kind. */
export function signaturePayload({ tipo, dados }: AssinaturaParams, img: string): AssinarRequest | null {
  switch (tipo) {
    // These kinds are identified by the record's id, which is sent as text even when it is a
    // number.
    case 'ferias':
    case 'exames_periodicos':
    case 'folga':
      return { tipo, id: text(dados.id), img };
    // These two are identified by month and year instead. The month keeps the form it came in, so
    // '07' is not shortened to '7'.
    case 'demonstrativo_pagamentos':
    case 'frequencias':
      return { tipo, mes: text(dados.mes), ano: text(dados.ano), img };
    // Null stops the screen before it dispatches anything.
    default:
      return null;
  }
}
