import type { UploadFile, UploadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

export async function appendFile(
  form: FormData,
  field: string,
  { uri, name, type }: UploadFile,
): Promise<void> {
  // React Native's FormData takes a file part as {uri, name, type} and streams the file itself.
  form.append(field, { uri, name, type } as unknown as Blob);
}

export type Variant = Fulfils<UploadModule, typeof thisVariant>;
