import { createFailures } from '../fakeFailures';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { TempFilesModule } from './types';

export type * from './types';

type Operation = 'writeBase64File' | 'deleteFile';

const failures = createFailures<Operation>();

/** Files currently held, by address. */
export const tempFiles = new Map<string, { base64: string; mimeType: string }>();
/** Every address written and deleted, oldest first. */
export const tempFileCalls = { written: [] as string[], deleted: [] as string[] };

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

export function resetTempFiles(): void {
  failures.clear();
  tempFiles.clear();
  tempFileCalls.written.length = 0;
  tempFileCalls.deleted.length = 0;
}

export async function writeBase64File(name: string, base64: string, mimeType: string): Promise<string> {
  failures.check('writeBase64File');
  const address = `file:///tmp/${name}`;
  tempFiles.set(address, { base64, mimeType });
  tempFileCalls.written.push(address);
  return address;
}

export async function deleteFile(address: string): Promise<void> {
  failures.check('deleteFile');
  tempFiles.delete(address);
  tempFileCalls.deleted.push(address);
}

export type Variant = Fulfils<TempFilesModule, typeof thisVariant>;
