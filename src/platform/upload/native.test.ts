/*
 * Checks that the native variant hands the form the file's address, name and type unchanged, using
 * a stub form that only records the call.
 */
import { appendFile } from './index.native';

test('a file part goes as its address, name and type, for the platform to stream', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendFile(form, 'image', { uri: 'file:///cache/foto.jpg', name: 'foto.jpg', type: 'image/jpeg' });
  expect(form.append).toHaveBeenCalledWith('image', {
    uri: 'file:///cache/foto.jpg',
    name: 'foto.jpg',
    type: 'image/jpeg',
  });
});
