/*
 * Checks how a tracker answer becomes map markers. One table goes through tableIn, and the marker
 * cases then look up typed codes in it. Its rows mix comma decimals, plain numbers, a text code,
 * blank and unreadable positions, and an entry that is no row. Coordinate parsing is also tried on
 * its own, with the latitude limit of 90.
 */
import { coordinateOf, markersFor, tableIn } from './positions';

const Campos = ['Prefixo', 'Linha', 'GPS_Latitude', 'GPS_Longitude', 'DataHora'];
const table = tableIn({
  Campos,
  Dados: [
    [30001, '306', '-3,75', '-60,02', '15/07/2025 09:20:01'],
    [30002, '540', '-3,1', '-60,0', '15/07/2025 09:21:00'],
    [30002, '540', -3.2, -60.1, '15/07/2025 08:45:00'],
    ['A-10', '011', '-3,3', '-60,3', 'agora'],
    [30008, '652', '', '', '15/07/2025 09:25:00'],
    [30009, '652', 'n/d', '-60,1', '15/07/2025 09:25:00'],
    'not a row',
  ],
});

test.each([
  ['-3,75', -3.75],
  ['-60,0217', -60.0217],
  [' 12,5 ', 12.5],
  [-3.2, -3.2],
  ['', null],
  ['   ', null],
  ['1,2,3', null],
  ['abc', null],
  ['95,0', null],
  [null, null],
  [Number.NaN, null],
])('coordinate %p reads as %p', (cell, expected) => {
  // Only the first comma turns into a point, so '1,2,3' becomes '1.2,3' and fails the number
  // pattern; '95,0' parses as 95 but exceeds the limit of 90.
  expect(coordinateOf(cell, 90)).toBe(expected);
});

test('markers only for the whole typed code, one per readable row', () => {
  expect(markersFor(table, '')).toEqual([]);
  expect(markersFor(table, '3000')).toEqual([]);
  // The key is the row's index among the kept rows, hence '0' for the first one.
  expect(markersFor(table, '30001')).toEqual([
    {
      key: '0',
      latitude: -3.75,
      longitude: -60.02,
      title: 'Veículo 30001',
      description: 'Localização atualizada em 15/07/2025 09:20:01',
    },
  ]);
  // Rows sharing a code each give a marker in table order; the older time of the second row does
  // not drop it.
  expect(markersFor(table, '30002').map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
    [-3.1, -60],
    [-3.2, -60.1],
  ]);
  expect(markersFor(table, 'A-10')).toHaveLength(1);
  expect(markersFor(table, 'a-10')).toEqual([]);
  // No position, or one that is not a number: no marker, never one at 0,0.
  expect(markersFor(table, '30008')).toEqual([]);
  expect(markersFor(table, '30009')).toEqual([]);
});

test('answers that are not the table read as an empty one', () => {
  for (const answer of [null, [], { Campos }, { Campos: 'x', Dados: [] }, 'text'])
    expect(tableIn(answer)).toEqual({ Campos: [], Dados: [] });
  // The typed code is in a cell, but without the needed columns no marker can be built.
  expect(markersFor(tableIn({ Campos: ['Outra'], Dados: [[30001]] }), '30001')).toEqual([]);
});
