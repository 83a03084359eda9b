/*
 * Mounts thirteen trip rows together and checks that their contents arrive a few rows per commit.
 * A spy on `crewText` counts drawn rows, and a Profiler around the list reads that count at each
 * commit. The expected order comes from the crew numbers, which differ for each trip.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { RotViagem } from '@/store/rot/types';

import * as tripValues from '../tripValues';
import { TripRow } from './TripRow';
import { rowsAtOnce } from './drawTurns';

const page: RotViagem[] = Array.from({ length: 13 }, (_, index) => ({
  id: index + 1,
  linha: '701',
  sentido_vgm: 'I',
  nu_pos: index + 1,
  motorista: 500 + index,
  cobrador: 900 + index,
}));

test('a page of rows draws its lines a few rows a commit, in the order the rows mounted, every row in the end', () => {
  // Each drawn row writes its crew line once.
  const crewText = jest.spyOn(tripValues, 'crewText');
  const drawnPerCommit: number[] = [];
  let drawnSoFar = 0;
  const onRender = () => {
    // A drawn row calls `crewText` twice, for the driver and then the conductor, so four calls
    // mean two rows.
    const drawn = crewText.mock.calls.length / 2;
    drawnPerCommit.push(drawn - drawnSoFar);
    drawnSoFar = drawn;
  };
  render(
    <Profiler id="list" onRender={onRender}>
      {page.map((trip) => (
        <TripRow key={trip.id} trip={trip} primary="#123456" onPress={() => undefined} />
      ))}
    </Profiler>,
  );

  expect(Math.max(...drawnPerCommit)).toBeLessThanOrEqual(rowsAtOnce);
  expect(drawnPerCommit.reduce((sum, drawn) => sum + drawn, 0)).toBe(page.length);
  // Even positions hold the driver calls, which gives one number per row, 500 to 512.
  const drawers = crewText.mock.calls.filter((_, index) => index % 2 === 0).map(([motorista]) => motorista);
  expect(drawers).toEqual(page.map((trip) => trip.motorista));
  for (const trip of page) expect(screen.getByText(`Motorista: ${String(trip.motorista)}`)).toBeTruthy();
  crewText.mockRestore();
});
