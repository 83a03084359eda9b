/*
 * Pins the pure functions that turn store records into what the dashboard draws, and the terms
 * text built from a company code. Nothing is rendered: inputs go in as the server may send them,
 * numbers or text, complete or not, and the exact output is compared. The bar cases also fix the
 * order of entries, since the charts draw them as they come.
 */
import {
  cardMoney,
  durationText,
  frequenciaBars,
  pontoParts,
  pontosOf,
  salarioBars,
  secondsOf,
  termsPending,
} from './dashboard';
import { termoOf, termsParagraphs } from './terms';

describe('attendance bars', () => {
  // Hours may have any number of digits, but minutes and seconds need two and stop at 59, so
  // '01:75:00' counts as 0. A bare number such as 90 also gives 0, because only text is parsed.
  test.each<[unknown, number, string]>([
    ['01:30:00', 5400, '01:30:00'],
    ['125:00:00', 450000, '125:00:00'],
    ['00:00:07', 7, '00:00:07'],
    ['7:05:09', 25509, '07:05:09'],
    // Not "HH:MM:SS": counts as nothing, the chart still draws.
    ['', 0, '00:00:00'],
    ['01:30', 0, '00:00:00'],
    ['aa:bb:cc', 0, '00:00:00'],
    ['01:75:00', 0, '00:00:00'],
    [null, 0, '00:00:00'],
    [undefined, 0, '00:00:00'],
    [90, 0, '00:00:00'],
  ])('%p is %p seconds, written back as %p', (value, seconds, label) => {
    expect(secondsOf(value)).toBe(seconds);
    // The round trip normalises as well: '7:05:09' is 7 × 3600 + 5 × 60 + 9 = 25509 and comes back
    // with a padded hour.
    expect(durationText(secondsOf(value))).toBe(label);
  });

  // `hr_50` stands before `media_horas_trabalhadas` here, the reverse of the legend, so bars
  // sorted by legend would fail. `extra` belongs to no series and must get the fallback colour.
  test('one bar per member in record order, in its series colour, leaving out the month and worked days', () => {
    const bars = frequenciaBars({
      mes: 7,
      total_horas_trabalhadas: '170:10:00',
      dias_trabalhados: 22,
      hr_50: '01:30:00',
      media_horas_trabalhadas: '07:44:05',
      hr_100: '00:00:00',
      total_atraso: '00:12:30',
      extra: '02:00:00',
    });
    expect(bars.map(({ member, seconds, colour, label }) => [member, seconds, colour, label])).toEqual([
      ['total_horas_trabalhadas', 612600, '#00c0ef', '170:10:00'],
      ['hr_50', 5400, '#dd4b39', '01:30:00'],
      ['media_horas_trabalhadas', 27845, '#00a65a', '07:44:05'],
      ['hr_100', 0, '#f39c12', '00:00:00'],
      ['total_atraso', 750, '#3c8dbc', '00:12:30'],
      ['extra', 7200, 'rgb(134, 65, 244)', '02:00:00'],
    ]);
  });
});

describe('last salaries bars', () => {
  // Keys with a slash are not integer-like, so the object keeps them in the order written and the
  // bars can rely on it.
  test('one bar per member in the order given, labelled by month and amount', () => {
    const bars = salarioBars({
      '11/2023': '1999.999',
      '12/2023': 2500.5,
      '01/2024': -80,
      '02/2024': '',
      '03/2024': 1234567.8,
      '13/2024': 10,
    });
    // The bar keeps the unrounded value and only the text is rounded: 1999.999 reads R$ 2.000,00.
    // Month 13 does not exist, so its key serves as the label.
    expect(bars.map(({ key, value, text }) => [key, value, text])).toEqual([
      ['11/2023', 1999.999, 'Nov/2023: R$ 2.000,00'],
      ['12/2023', 2500.5, 'Dez/2023: R$ 2.500,50'],
      ['01/2024', -80, 'Jan/2024: R$ -80,00'],
      ['02/2024', 0, 'Fev/2024: R$ 0,00'],
      ['03/2024', 1234567.8, 'Mar/2024: R$ 1.234.567,80'],
      ['13/2024', 10, '13/2024: R$ 10,00'],
    ]);
  });

  // The inner brackets matter: `test.each` spreads each row into arguments, so `[[]]` passes one
  // empty array.
  test.each([[[]], [null], [undefined], [{}]])('%p draws no bars', (record) => {
    expect(salarioBars(record)).toEqual([]);
  });

  // Unlike the bar labels, cards have no blank between the unit and the number.
  test.each<[unknown, string]>([
    [2500.5, 'R$2.500,50'],
    ['3650', 'R$3.650,00'],
    [-80, 'R$-80,00'],
    [undefined, 'R$0,00'],
  ])('a salary card shows %p as %p', (value, text) => {
    expect(cardMoney(value)).toBe(text);
  });
});

// The empty string must not count as 0, although `Number('')` is 0; a plain numeric conversion
// would open the terms for it.
test.each<[unknown, boolean]>([
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
  [null, false],
  [undefined, false],
  ['', false],
])('lgpd %p asks for the terms: %p', (lgpd, pending) => {
  expect(termsPending({ lgpd } as never)).toBe(pending);
});

test('no user asks nothing', () => {
  expect(termsPending(null)).toBe(false);
});

// The first record has its number as text and the user's is numeric, yet they match; 7002 is
// dropped and the order of the rest is kept.
test('clock records: only the employee’s, split at the blank, an absent time left empty', () => {
  const pontos = [
    { matricula: '7001', data: '15/07/2025 07:58:12' },
    { matricula: 7002, data: '15/07/2025 08:01:00' },
    { matricula: 7001, data: '14/07/2025' },
  ];
  expect(pontosOf(pontos, { matricula: 7001 }).map((ponto) => pontoParts(ponto.data))).toEqual([
    { title: '15/07/2025', time: '07:58:12' },
    { title: '14/07/2025', time: '' },
  ]);
  // A user without a number gets no records at all.
  expect(pontosOf(pontos, { matricula: undefined })).toEqual([]);
  expect(pontoParts(undefined)).toEqual({ title: '', time: '' });
});

describe('terms of use', () => {
  test('fourteen paragraphs with the company’s data, the last in capitals', () => {
    const paragraphs = termsParagraphs(termoOf(3));
    expect(paragraphs).toHaveLength(14);
    expect(paragraphs[0]).toContain('Viação Três Rios S.A., inscrita no CNPJ sob o nº 00.000.003/0001-03');
    expect(paragraphs[0]).toContain('Rua do Comércio, 300, Manaus - AM, doravante denominada TRÊS RIOS');
    // Equal to its own upper-case form, so the inserted company data must be in capitals too.
    expect(paragraphs[13]).toBe(paragraphs[13].toUpperCase());
    expect(paragraphs[13]).toContain('VIAÇÃO TRÊS RIOS S.A.');
  });

  // 99 is a code without a company, and must behave like a missing one.
  test.each([[null], [undefined], [''], [99]])(
    'company code %p: empty insertions, never "undefined"',
    (code) => {
      const paragraphs = termsParagraphs(termoOf(code));
      expect(paragraphs).toHaveLength(14);
      expect(paragraphs.join(' ')).not.toMatch(/undefined|null/);
      // The sentence keeps its punctuation around the gaps, which shows that the insertions are
      // empty text and not left-over placeholders.
      expect(paragraphs[0]).toContain('disponibilizado por , inscrita no CNPJ sob o nº , com sede em ,');
    },
  );
});
