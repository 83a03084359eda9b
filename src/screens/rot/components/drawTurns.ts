import { startTransition, useEffect, useState } from 'react';

/**
 * A page of trips, or a jump of the scroll, mounts dozens of rows at once. Each row mounts as an
 * empty card and draws its lines in its turn, in the order the rows mounted, with at most
 * `rowsAtOnce` rows drawing at a time: a turn is given when an earlier row has drawn, so the page
 * draws over several frames instead of laying out and painting every row in one. A row that
 * leaves the list before its turn never draws.
 */
export const rowsAtOnce = 2;

const waiting: (() => void)[] = [];
let drawing = 0;

function giveTurns() {
  while (waiting.length > 0 && drawing < rowsAtOnce) {
    drawing += 1;
    waiting.shift()?.();
  }
}

/** Whether the row may draw its lines: false at mount, true from its turn on. */
export function useDrawTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let given = false;
    // A transition, so that drawing gives way to scrolling and taps.
    const turn = () => {
      given = true;
      startTransition(() => setDrawn(true));
    };
    waiting.push(turn);
    giveTurns();
    // Once the row has drawn, or has left the list, the next row takes its turn.
    return () => {
      const index = waiting.indexOf(turn);
      if (index >= 0) waiting.splice(index, 1);
      if (!given) return;
      drawing -= 1;
      giveTurns();
    };
  }, [drawn]);
  return drawn;
}
