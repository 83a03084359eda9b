/*
 * Runs the native temporary file functions against a mocked expo-file-system, whose File
 * constructor keeps each instance it makes, in order, for the test to inspect.
 */
import { File } from 'expo-file-system';

import { deleteFile, writeBase64File } from './index.native';

jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists jest.mock above the imports; the test gets at
  // it through requireMock.
  const made: { uri: string; exists: boolean; write: jest.Mock; delete: jest.Mock }[] = [];
  return {
    made,
    Paths: { cache: 'file:///cache' },
    File: jest.fn((base: string, name?: string) => {
      // Existence follows from the address: one containing 'kept' is there, so gone.pdf is not.
      const file = {
        uri: name ? `${base}/${name}` : base,
        exists: base.includes('kept'),
        write: jest.fn(),
        delete: jest.fn(),
      };
      made.push(file);
      return file;
    }),
  };
});

const { made } = jest.requireMock<{ made: { uri: string; write: jest.Mock; delete: jest.Mock }[] }>(
  'expo-file-system',
);

test('a file is written decoded into the cache, and only a file that is there is deleted', async () => {
  await expect(writeBase64File('recibo.pdf', 'JVBERi0=', 'application/pdf')).resolves.toBe(
    'file:///cache/recibo.pdf',
  );
  expect(made[0].write).toHaveBeenCalledWith('JVBERi0=', { encoding: 'base64' });
  await deleteFile('file:///cache/gone.pdf');
  await deleteFile('file:///cache/kept.pdf');
  // made[0] belongs to the write, so the two deletions are made[1] and made[2].
  expect(made[1].delete).not.toHaveBeenCalled();
  expect(made[2].delete).toHaveBeenCalled();
  expect(File).toHaveBeenCalledTimes(3);
});
