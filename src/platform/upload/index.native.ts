import type { UploadFile } from './types';

export type * from './types';

export async function appendFile(
  form: FormData,
  field: string,
  { uri, name, type }: UploadFile,
): Promise<void> {
  // React Native's FormData takes a file part as {uri, name, type} and streams the file itself.
  form.append(field, { uri, name, type } as unknown as Blob);
}
