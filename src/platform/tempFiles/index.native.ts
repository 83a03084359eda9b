import { File, Paths } from 'expo-file-system';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { TempFilesModule } from './types';

export type * from './types';

export async function writeBase64File(name: string, base64: string, _mimeType: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

export async function deleteFile(address: string): Promise<void> {
  const file = new File(address);
  if (file.exists) file.delete();
}

export type Variant = Fulfils<TempFilesModule, typeof thisVariant>;
