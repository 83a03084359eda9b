import { createFailures } from '../fakeFailures';

import type { UploadFile, UploadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

const failures = createFailures<'appendFile'>();

/** Every file appended, oldest first, with the part it went to. */
export const appendedFiles: (UploadFile & { field: string })[] = [];

/** Makes the next appendFile reject, as for a file that cannot be read. */
export const failNext = failures.failNext;

export function resetUpload(): void {
  failures.clear();
  appendedFiles.length = 0;
}

/** The contents the fake sends for a file: a short text naming its address. */
export function fakeContents(uri: string): string {
  return `contents of ${uri}`;
}

export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  appendedFiles.push({ field, ...file });
  failures.check('appendFile');
  form.append(field, new Blob([fakeContents(file.uri)], { type: file.type }), file.name);
}

export type Variant = Fulfils<UploadModule, typeof thisVariant>;
