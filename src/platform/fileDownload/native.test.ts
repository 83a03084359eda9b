/*
 * Checks how a download request becomes react-native-blob-util's configuration, and how the
 * library's outcome reaches the returned task. The `fetched` helper replaces the library's chain
 * of `config` and then `fetch`.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { startDownload } from './index.native';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(), fs: { dirs: { DownloadDir: '/storage/Download' } } },
}));

const library = jest.mocked(ReactNativeBlobUtil);

function fetched(outcome: Promise<unknown>, cancel = jest.fn().mockResolvedValue(undefined)) {
  // The library's task is a promise that also carries a `cancel` method; adding one to a plain
  // promise gives the same shape.
  const task = Object.assign(outcome, { cancel });
  const fetch = jest.fn().mockReturnValue(task);
  library.config.mockReturnValue({ fetch } as never);
  return { fetch, cancel };
}

test("the system's download manager keeps the file in Downloads under its name", async () => {
  const { fetch } = fetched(Promise.resolve({ path: () => '/storage/Download/holerite.pdf' }));
  const task = startDownload({
    url: 'https://arquivos/holerite.pdf',
    fileName: 'holerite.pdf',
    mimeType: 'application/pdf',
    title: 'Holerite',
    description: 'Baixando',
  });
  // The library resolves with a file object, but `done` drops it and gives its callers no value.
  await expect(task.done).resolves.toBeUndefined();
  expect(fetch).toHaveBeenCalledWith('GET', 'https://arquivos/holerite.pdf');
  expect(library.config.mock.calls[0][0].addAndroidDownloads).toMatchObject({
    useDownloadManager: true,
    storeInDownloads: true,
    mime: 'application/pdf',
    path: '/storage/Download/holerite.pdf',
  });
});

test('a cancel whose own call fails is no unhandled error; a failed download fails its task', async () => {
  const { cancel } = fetched(
    Promise.reject(new Error('404')),
    jest.fn().mockRejectedValue(new Error('gone')),
  );
  const task = startDownload({
    url: 'u',
    fileName: 'f.pdf',
    mimeType: 'application/pdf',
    title: 't',
    description: 'd',
  });
  // The library's `cancel` rejects here and `startDownload` swallows that rejection. It does not
  // settle the task either: the 404 expected below comes from the fetch itself.
  task.cancel();
  expect(cancel).toHaveBeenCalled();
  await expect(task.done).rejects.toThrow('404');
});
