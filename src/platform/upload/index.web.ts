import type { UploadFile, UploadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

export async function appendFile(
  form: FormData,
  field: string,
  { uri, name, type }: UploadFile,
): Promise<void> {
  // The browser keeps temporary files as object URLs or data addresses; both can be fetched.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${name}`);
  const contents = await response.blob();
  form.append(field, contents.slice(0, contents.size, type), name);
}

export type Variant = Fulfils<UploadModule, typeof thisVariant>;
