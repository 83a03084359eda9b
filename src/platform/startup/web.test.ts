import { runInSteps as runAtOnce } from './index.native';
import { runInSteps } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const failing = () => {
  throw new Error('no module');
};

test('in the browser each step runs in a task of its own, in order, the first at once', () => {
  const ran: string[] = [];
  runInSteps([() => ran.push('store'), () => ran.push('libraries'), () => ran.push('app')]);
  expect(ran).toEqual(['store']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['store', 'libraries']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['store', 'libraries', 'app']);
  expect(jest.getTimerCount()).toBe(0);
});

test('a step that throws ends the start there, in the browser and on Android', () => {
  const inBrowser: string[] = [];
  runInSteps([() => inBrowser.push('store'), failing, () => inBrowser.push('app')]);
  expect(() => jest.runAllTimers()).toThrow('no module');
  expect(inBrowser).toEqual(['store']);
  expect(jest.getTimerCount()).toBe(0);

  const onAndroid: string[] = [];
  expect(() => runAtOnce([() => onAndroid.push('store'), failing, () => onAndroid.push('app')])).toThrow(
    'no module',
  );
  expect(onAndroid).toEqual(['store']);
});
