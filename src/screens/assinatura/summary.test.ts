/*
 * Checks the two tables that turn a document's kind and record into the card on screen and into
 * the request. Each kind appears with a sample record, including missing dates and amounts, and an
 * unknown kind must give null from both functions.
 */
import { documentSummary, signaturePayload } from './summary';

// Each case holds the kind, the record, the title and the rows as label and text pairs. The second
// "ferias" case drops both dates to reach the fallback text, and the "folga" labels and texts
// include their spaces, which are compared exactly.
test.each([
  [
    'ferias',
    { id: 9, fer_tp_tipo: 'Gozo', fer_ini_fer: '2025-01-06', fer_fim_fer: '2025-02-04' },
    'Assinatura das férias',
    [
      ['Tipo', 'Gozo'],
      ['Início', '06/01/2025'],
      ['Fim', '04/02/2025'],
    ],
  ],
  [
    'ferias',
    { id: 9, fer_tp_tipo: 'Gozo' },
    'Assinatura das férias',
    [
      ['Tipo', 'Gozo'],
      ['Início', 'Não informado'],
      ['Fim', 'Não informado'],
    ],
  ],
  [
    'exames_periodicos',
    { id: 3, per_status: 'Apto' },
    'Assinatura do exame periódico',
    [
      ['Data', 'Não informado'],
      ['Status', 'Apto'],
    ],
  ],
  [
    'frequencias',
    { mes: '12', ano: '2024', saldo_total: '170:00:00', horas50: '03:00:00', horas100: '00:00:00' },
    'Assinatura do cartão de ponto de Dez/2024',
    [
      ['Total horas', '170:00:00'],
      ['Horas 50%', '03:00:00'],
      ['Horas 100%', '00:00:00'],
    ],
  ],
  [
    'folga',
    { id: 1, data_folga: '10/07/2025', data_compensacao: '20/07/2025', data_solicitacao: '01/07/2025' },
    'Assinatura do requerimento de folga',
    [
      ['Data da Folga: ', ' 10/07/2025'],
      [' Data da Compensação: ', ' 20/07/2025'],
      [' Data da Solicitacao: ', ' 01/07/2025'],
    ],
  ],
])('%s %p sums up as %p', (tipo, dados, title, rows) => {
  // Expands each pair into the row shape, so these cases cover text rows only; the payslip has its
  // own test below.
  expect(documentSummary({ tipo, dados })).toEqual({
    title,
    rows: rows.map(([label, text]) => ({ label, text })),
  });
});

// Months are read as numbers, so '03' and '1' both work: '03' becomes 3, then index 2, which is
// 'Mar'.
test.each([
  ['03', 'Mar'],
  ['1', 'Jan'],
  ['12', 'Dez'],
])('a payslip of month %p is titled with %p and shows its amounts as money', (mes, name) => {
  // Missing amounts stay undefined in the summary and are not turned into zero here; showing them
  // as zero is left to the money mask.
  expect(
    documentSummary({ tipo: 'demonstrativo_pagamentos', dados: { mes, ano: '2025', valorLiquido: -150.5 } }),
  ).toEqual({
    title: `Assinatura do demonstrativo de pagamento de ${name}/2025`,
    rows: [
      { label: 'Vencimentos', money: undefined },
      { label: 'Descontos', money: undefined },
      { label: 'Valor Líquido', money: -150.5 },
    ],
  });
});

// Number ids become text, so 9 is sent as '9', while an id that is text already stays as it is.
// Other members of the record, such as `valorLiquido` or `saldo`, are left out of the request.
test.each([
  ['ferias', { id: 9, fer_tp_tipo: 'Gozo' }, { tipo: 'ferias', id: '9', img: 'file:///tmp/1' }],
  ['exames_periodicos', { id: '3' }, { tipo: 'exames_periodicos', id: '3', img: 'file:///tmp/1' }],
  ['folga', { id: 12, data_folga: '10/07/2025' }, { tipo: 'folga', id: '12', img: 'file:///tmp/1' }],
  [
    'demonstrativo_pagamentos',
    { mes: '07', ano: '2025', valorLiquido: 10 },
    { tipo: 'demonstrativo_pagamentos', mes: '07', ano: '2025', img: 'file:///tmp/1' },
  ],
  [
    'frequencias',
    { mes: '07', ano: '2025', saldo: '1' },
    { tipo: 'frequencias', mes: '07', ano: '2025', img: 'file:///tmp/1' },
  ],
])('%s sends %p as %p, in that member order', (tipo, dados, payload) => {
  const sent = signaturePayload({ tipo, dados }, 'file:///tmp/1');
  expect(sent).toEqual(payload);
  // `toEqual` ignores member order, so the order is compared separately through the keys.
  expect(Object.keys(sent ?? {})).toEqual(Object.keys(payload));
});

// The record has an id that could be sent, so the refusal rests on the kind alone.
test('a kind outside the table has no card and sends nothing', () => {
  expect(documentSummary({ tipo: 'contrato', dados: { id: 1 } })).toBeNull();
  expect(signaturePayload({ tipo: 'contrato', dados: { id: 1 } }, 'file:///tmp/1')).toBeNull();
});
