import { runInSteps as runAtOnce } from './index.native';
import { runInSteps } from './index.web';

/** Resolves once `ran` holds `count` entries (or gives up after a while). */
async function settled(ran: string[], count: number): Promise<void> {
  for (let turn = 0; turn < 50 && ran.length < count; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test('in the browser each step runs in a task of its own, in order, the first at once', async () => {
  const ran: string[] = [];
  runInSteps([
    () => ran.push('store'),
    // A task of its own: what the previous step left for its microtasks (the restore) is done.
    () => ran.push('libraries'),
    () => ran.push('app'),
  ]);
  void Promise.resolve().then(() => ran.push('restored'));
  expect(ran).toEqual(['store']);
  await settled(ran, 4);
  expect(ran).toEqual(['store', 'restored', 'libraries', 'app']);
});

test('on Android the steps run at once, and one that throws ends the start there', () => {
  const ran: string[] = [];
  const failing = () => {
    throw new Error('no module');
  };
  expect(() => runAtOnce([() => ran.push('store'), failing, () => ran.push('app')])).toThrow('no module');
  expect(ran).toEqual(['store']);
});
