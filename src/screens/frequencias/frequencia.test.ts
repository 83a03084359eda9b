/*
 * Checks the pure helpers that turn attendance values into screen texts and route params, chiefly
 * what they give for absent, empty or malformed input.
 */
import { assinaturaParams, contestacaoParams, frequenciaDate, frequenciaTime, totalText } from './frequencia';

// Seconds are cut, not rounded: 18:05:59 gives 18:05. Unreadable input and a real midnight look
// alike.
test.each<[unknown, string]>([
  ['0000-00-00 07:45:00', '07:45'],
  ['2025-07-01 18:05:59', '18:05'],
  ['0000-00-00 00:00:00', '00:00'],
  ['', '00:00'],
  [undefined, '00:00'],
  [null, '00:00'],
  ['sem horário', '00:00'],
])('the time %p shows as %p', (value, shown) => {
  expect(frequenciaTime(value)).toBe(shown);
});

// A day-first text is not parsed, so it falls back like an empty one.
test.each<[unknown, string]>([
  // A date-only text is the local day, not the evening before as UTC midnight would be here.
  ['2025-07-01', '01/07/2025'],
  [' 2025-07-01', '01/07/2025'],
  ['2025-07-01 00:00:00', '01/07/2025'],
  ['0000-00-00', 'Não informado'],
  ['', 'Não informado'],
  [undefined, 'Não informado'],
  ['31/07/2025', 'Não informado'],
])('the day %p shows as %p', (value, shown) => {
  expect(frequenciaDate(value)).toBe(shown);
});

// Loading wins over a value that is present, and 0 counts as absent.
test.each<[unknown, boolean, string]>([
  ['12:30:00', false, '12:30:00'],
  ['12:30:00', true, 'Processando...'],
  [0, false, '__:__:__'],
  ['', false, '__:__:__'],
  [null, false, '__:__:__'],
  [undefined, false, '__:__:__'],
])('the total %p (loading %p) shows as %p', (value, loading, shown) => {
  expect(totalText(value, loading)).toBe(shown);
});

// The numeric `mes: 6` gives way to '07' because the month is spread last; null totals add no
// members.
test('the sign params carry the totals and the month texts, which replace members of the same name', () => {
  expect(assinaturaParams({ saldo_total: '10:00', mes: 6 }, '07/2025')).toEqual({
    tipo: 'frequencias',
    dados: { saldo_total: '10:00', mes: '07', ano: '2025' },
  });
  expect(assinaturaParams(null, '12/2024')).toEqual({
    tipo: 'frequencias',
    dados: { mes: '12', ano: '2024' },
  });
});

// A missing description leaves the separator at the start of the title.
test('the dispute title is the day description and its date', () => {
  const dia = { id: 1, fop_ds_item: 'FALTA', fop_dt_frequencia: '2025-07-04' };
  expect(contestacaoParams(dia)).toEqual({ tipo: 'Frequencia', dados: dia, title: 'FALTA - 04/07/2025' });
  expect(contestacaoParams({ id: 2 }).title).toBe(' - Não informado');
});
