/*
 * Checks the order and task boundaries of the start's steps in both variants, then the wrapper
 * that puts the shared chunk ahead of a screen's. The chunk tests work on globalThis itself: each
 * gets a fresh document and a recording loader, which loadSharedChunksFirst then wraps, and
 * `asked` shows what reached the inner loader.
 */
import { runInSteps as runAtOnce } from './index.native';
import { loadSharedChunksFirst, runInSteps } from './index.web';

/** Resolves once `ran` holds `count` entries (or gives up after a while). */
async function settled(ran: string[], count: number): Promise<void> {
  // At most 50 turns of 5 ms, so a start that stalls ends in a failed expectation instead of a
  // hang.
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
  // Queued once the first step has run but before the message for the second is handled, so it
  // lands between 'store' and 'libraries'.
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

describe('chunks of screens in the browser', () => {
  const host = globalThis as unknown as Record<string, unknown>;
  const shared = '/_expo/static/js/web/__common-1.js';
  let asked: string[];
  let offline: boolean;

  beforeEach(() => {
    asked = [];
    offline = false;
    host.document = {
      querySelectorAll: (selector: string) =>
        selector === 'link[rel="lumaro-shared-chunk"]' ? [{ getAttribute: () => shared }] : [],
    };
    // The runtime's own loader (which fetches a chunk that arrived only once).
    host.__loadBundleAsync = async (path: string) => {
      asked.push(path);
      if (offline) throw new Error(`Loading module ${path} failed.`);
    };
    // Has to come last: it reads the links and captures the loader when called, and wraps nothing
    // if either is missing.
    loadSharedChunksFirst();
  });

  afterEach(() => {
    delete host.document;
    delete host.__loadBundleAsync;
  });

  // Looks the loader up at each call, so it reaches the wrapper and not the recording loader
  // beneath it.
  const load = (path: string) => (host.__loadBundleAsync as (path: string) => Promise<void>)(path);

  test('a screen chunk is fetched after the shared chunk the page left out', async () => {
    await load('/home.js');
    await load('/rot.js');
    // The wrapper asks for the shared chunk before each screen; this loader caches nothing, so the
    // repeat shows.
    expect(asked).toEqual([shared, '/home.js', shared, '/rot.js']);
  });

  test('without the shared chunk the screen chunk is not fetched (it would fail for good), and a later try asks for both', async () => {
    offline = true;
    await expect(load('/home.js')).rejects.toThrow('__common-1.js failed');
    expect(asked).toEqual([shared]);
    offline = false;
    await load('/home.js');
    expect(asked).toEqual([shared, shared, '/home.js']);
  });
});
