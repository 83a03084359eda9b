/*
 * Compares the menu and the lookup tables with second copies typed out here. Objects are first
 * turned into pairs, because toEqual ignores the order of an object's keys but not that of an
 * array's elements. The menu's copy is a text table parsed when the module loads; the other copies
 * are rows of one parameterized test. A change to a text, a code or an order therefore has to be
 * made in both places.
 */
import { menuItens } from './menu';
import {
  contestacaoEvento,
  eventosContestacoesChat,
  eventosContestacoesForeign,
  monthName,
  recolheObj,
  selectEscalaContestar,
  sentidoObj,
  termoEmpresas,
  tipoViagemObj,
  weekDays,
} from './tables';
import { eventoPagamento } from '@/shared/payslipKinds';

// The texts users read and the codes the server sends, written out once more so that a typo in
// any table, or an entry moved, fails here. Entries are compared in order.
const entries = (table: object) => Object.entries(table);

/**
 * The columns are label, icon, icon family and route. The trim before the split drops the line
 * break after the opening backtick, which would otherwise yield a first row with an empty label
 * and three undefined cells.
 */
const menu = `
Afastamentos        | warning                 | Ionicons               | afastamentos
Agenda              | calendar-outline        | Ionicons               | agenda
Apontar Ponto       | qrcode                  | AntDesign              | pontos
Assinaturas         | file-signature          | FontAwesome5           | signature
Avisos              | notifications           | Ionicons               | avisos
Contestações        | format-quote            | MaterialIcons          | listContestacoes
Dem. de Pagamento   | attach-money            | MaterialIcons          | pagamentos
Escalas             | swap-horizontal-outline | Ionicons               | escalas
Exames Periódicos   | hospital-box            | MaterialCommunityIcons | exames
Férias              | parasol                 | Fontisto               | ferias
Frequências         | list-outline            | Ionicons               | frequencias
Mapa                | map                     | Ionicons               | map
Minha conta         | person                  | Ionicons               | home
OSM                 | tools                   | Entypo                 | servicos
Programações        | document-outline        | Ionicons               | programacoes
ROT                 | filetext1               | AntDesign              | rot
ROV                 | bus                     | Ionicons               | rov
Ticket Alimentação  | food                    | MaterialCommunityIcons | refeicao`
  .trim()
  .split('\n')
  .map((line) => {
    // The padding that lines up the columns is stripped cell by cell. A bar inside a label would
    // shift the cells after it.
    const [label, icon, iconType, navigate] = line.split('|').map((cell) => cell.trim());
    return { label, icon, iconType, navigate };
  });

// The fixed count catches an entry dropped from both the menu and its copy, which the comparison
// alone would let through.
test('the menu holds its 18 entries, in order, with their labels, icons and routes', () => {
  expect(menuItens).toHaveLength(18);
  expect(menuItens).toEqual(menu);
});

// Each row gives a name for the test title, the real table and its copy. Object.entries returns
// number-like keys as texts in ascending order, hence "1" to "6" for eventoPagamento; letter keys
// keep the order they were written in. The foreign keys do not follow the codes of
// contestacaoEvento: afastamento_id comes first although Afastamento is 5. The company codes are
// sorted with a numeric comparator because the default sort compares texts and would put 11 before
// 3.
test.each<[string, unknown, unknown]>([
  ['weekDays', weekDays, ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado']],
  [
    'monthName',
    monthName,
    ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  ],
  [
    'eventoPagamento',
    entries(eventoPagamento),
    [
      ['1', 'Vencimento'],
      ['2', 'Vantagem'],
      ['3', 'Desconto'],
      ['4', 'Outros'],
      ['5', 'Outros Env.Provento'],
      ['6', 'Outros Env.Desconto'],
    ],
  ],
  [
    'selectEscalaContestar',
    selectEscalaContestar,
    [
      { label: 'Folgar e Compensar', value: 1 },
      { label: 'Trocar e Folgar', value: 2 },
      { label: 'Trocar de Veículo', value: 3 },
    ],
  ],
  [
    'tipoViagemObj',
    entries(tipoViagemObj),
    [
      ['GT', 'Garagem - Terminal'],
      ['N', 'Normal'],
      ['TG', 'Terminal - Garagem'],
      ['TT', 'Terminal - Terminal'],
    ],
  ],
  [
    'recolheObj',
    entries(recolheObj),
    [
      ['S', 'Sim'],
      ['N', 'Não'],
    ],
  ],
  [
    'sentidoObj',
    entries(sentidoObj),
    [
      ['I', 'IDA'],
      ['V', 'VOLTA'],
    ],
  ],
  [
    'contestacaoEvento',
    entries(contestacaoEvento),
    [
      ['Frequencia', 1],
      ['Escala', 2],
      ['FichasFinanceiro', 3],
      ['Programacoes', 4],
      ['Afastamento', 5],
      ['ExamePeriodico', 6],
      ['Ferias', 7],
      ['ValeRefeicao', 8],
    ],
  ],
  [
    'eventosContestacoesForeign',
    eventosContestacoesForeign,
    [
      'afastamento_id',
      'escala_id',
      'frequencia_id',
      'ficha_financeira_id',
      'periodico_id',
      'programacao_id',
      'feria_id',
      'vale_refeicao_id',
    ],
  ],
  [
    'eventosContestacoesChat',
    entries(eventosContestacoesChat),
    [
      ['afastamento_id', 'afastamentos'],
      ['escala_id', 'escalas'],
      ['frequencia_id', 'frequencias'],
      ['ficha_financeira_id', 'demonstrativo_pagamento'],
      ['periodico_id', 'exames_periodicos'],
      ['programacao_id', 'programacoes'],
      ['feria_id', 'ferias'],
      ['vale_refeicao_id', 'vale_refeicao'],
    ],
  ],
  // The values are a deployment's; the companies are fixed.
  [
    'the keys of termoEmpresas',
    Object.keys(termoEmpresas)
      .map(Number)
      .sort((a, b) => a - b),
    [3, 4, 7, 11],
  ],
])('%s', (_name, table, expected) => {
  expect(table).toEqual(expected);
});
