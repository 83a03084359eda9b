/*
 * Checks which open layer takes a key press and when the coordinator is attached to its key
 * source. setup supplies a source that records attachments and handlers that log their names, so
 * the tests can compare the order of calls.
 */
import { createBackKey } from './coordinator';
import type { BackLayer } from './types';

function setup() {
  // One slot per attach, set to null on detach: the length counts attachments ever made, the
  // non-null slots those still live.
  const attached: ((() => boolean) | null)[] = [];
  const backKey = createBackKey({
    attach(press) {
      const slot = attached.push(press) - 1;
      return () => {
        attached[slot] = null;
      };
    },
  });
  const calls: string[] = [];
  const open = (layer: BackLayer, name: string) => backKey.registerBackHandler(layer, () => calls.push(name));
  return { backKey, attached, calls, open };
}

test('the innermost open layer takes the key, whatever order the layers opened in', () => {
  const { backKey, calls, open } = setup();
  const closeScreen = open('screen', 'screen');
  const closePanel = open('panel', 'panel');
  const closeSelect = open('selectSheet', 'select');
  const closeSheet = open('bottomSheet', 'sheet');

  const pressed: boolean[] = [];
  // Handlers only log, so each layer must be closed by hand before the next press can reach the
  // one behind it.
  for (const close of [closeSelect, closeSheet, closePanel, closeScreen]) {
    pressed.push(backKey.press());
    close();
  }
  pressed.push(backKey.press());

  expect(calls).toEqual(['select', 'sheet', 'panel', 'screen']);
  expect(pressed).toEqual([true, true, true, true, false]);
});

test('within one layer the last opened goes first', () => {
  const { backKey, calls, open } = setup();
  open('bottomSheet', 'first');
  const closeSecond = open('bottomSheet', 'second');
  backKey.press();
  closeSecond();
  backKey.press();
  expect(calls).toEqual(['second', 'first']);
});

test('listens to the platform key only while a layer is open, re-attaching on top for each new layer', () => {
  const { attached, open } = setup();
  const closeA = open('screen', 'a');
  const closeB = open('bottomSheet', 'b');
  expect(attached.filter(Boolean)).toHaveLength(1);
  // Opening the second layer detached the first listener and attached a new one.
  expect(attached).toHaveLength(2);
  closeB();
  expect(attached.filter(Boolean)).toHaveLength(1);
  closeA();
  // Closing twice must do no harm.
  closeA();
  expect(attached.filter(Boolean)).toHaveLength(0);
});
