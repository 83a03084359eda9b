/*
 * Checks the options handed to the background library and what happens to the work of a start that
 * a later one replaced. The library is mocked, so no real service runs.
 */
import BackgroundActions from 'react-native-background-actions';

import { start, stop } from './index.native';

jest.mock('react-native-background-actions', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), updateNotification: jest.fn() },
}));

const library = jest.mocked(BackgroundActions);
const options = {
  taskName: 'sync',
  taskTitle: 'Sincronizar Registros',
  taskDesc: '',
  taskIcon: { name: 'ic', type: 'mipmap' },
  parameters: {},
};

afterEach(async () => {
  await stop();
  jest.resetAllMocks();
});

test("the service is a data-sync one, and a replaced start's ended work does not end the newer start's service", async () => {
  const bodies: (() => Promise<void>)[] = [];
  // Keeps each body instead of running it, so the test decides when the work runs.
  library.start.mockImplementation(async (body) => {
    bodies.push(body as () => Promise<void>);
  });
  await start(async () => undefined, options as never);
  await start(async () => undefined, options as never);
  expect(library.start.mock.calls[0][1]).toMatchObject({ foregroundServiceType: ['dataSync'] });

  // The library stops its service when the body it runs settles.
  const settled = jest.fn();
  void bodies[0]().then(settled);
  await bodies[1]();
  // A timer turn lets pending promise callbacks run first, so a settled first body would have
  // shown by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).not.toHaveBeenCalled();
});
