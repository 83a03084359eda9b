/*
 * Checks the texts and numbers that trip rows and forms derive from raw trip fields. The cases
 * centre on the edges: early trips, leftover seconds, midnight, missing times, and zeros that
 * count as not informed.
 */
import {
  differenceText,
  minutesText,
  passengerDifference,
  passengersText,
  timeText,
  vehicleText,
} from './tripValues';

// Leftover seconds are dropped, so 7 min 59 s reads as 7, and 23:50 to 00:20 the next day is 30.
// With either time missing, the list shows 0:00 and the forms an empty text.
test.each([
  ['2025-07-10T10:00:00', '2025-07-10T10:07:00', '0:07', '7'],
  ['2025-07-10T10:00:00', '2025-07-10T09:53:00', '-0:07', '-7'],
  ['2025-07-10T10:00:00', '2025-07-10T10:07:59', '0:07', '7'],
  ['2025-07-10T23:50:00', '2025-07-11T00:20:00', '0:30', '30'],
  ['2025-07-10T10:00:00', null, '0:00', ''],
  [undefined, '2025-07-10T10:00:00', '0:00', ''],
])('from %s to %s: %s in the list, %s in the forms', (programmed, realised, listed, minutes) => {
  expect(differenceText(programmed, realised)).toBe(listed);
  expect(minutesText(programmed, realised)).toBe(minutes);
});

test('times, passengers and vehicles as the rows show them', () => {
  expect([timeText('2025-07-10T06:05:00'), timeText(null), timeText('')]).toEqual([
    '06:05',
    'Não informado',
    'Não informado',
  ]);
  expect([passengersText(40), passengersText(0), passengersText(null)]).toEqual([
    '40',
    'Não informado',
    'Não informado',
  ]);
  // Zero realised passengers gives a difference of 0, not -40; the text '52' is taken as a number,
  // 52 - 40 = 12.
  expect(passengerDifference({ passageiro_sugerido: 40, passageiro_realizado: 0 })).toBe(0);
  expect(passengerDifference({ passageiro_sugerido: 40, passageiro_realizado: '52' })).toBe(12);
  expect([
    vehicleText({ veiculo_realizado: '0' }),
    vehicleText({ veiculo_realizado: 0 }),
    vehicleText({ veiculo_realizado: 30001 }),
  ]).toEqual(['Não informado', 'Não informado', '30001']);
});
