import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { TempFilesModule } from './types';

export type * from './types';

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// The browser has no temporary directory: the file lives as a Blob until its address is revoked.
export async function writeBase64File(_name: string, base64: string, mimeType: string): Promise<string> {
  return URL.createObjectURL(new Blob([decodeBase64(base64)], { type: mimeType }));
}

export async function deleteFile(address: string): Promise<void> {
  URL.revokeObjectURL(address);
}

export type Variant = Fulfils<TempFilesModule, typeof thisVariant>;
