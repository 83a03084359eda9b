import { appendFile } from '@/platform/upload';

// Photos the camera and gallery give; anything else goes as plain bytes and the server decides.
const photoTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The media type a file name's extension gives. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return photoTypes[extension] ?? 'application/octet-stream';
}

/** A multipart body with the photo at `uri` as its one part `field`, named after the address's last segment. */
export async function photoForm(field: string, uri: string): Promise<FormData> {
  const form = new FormData();
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  await appendFile(form, field, { uri, name, type: mediaTypeOf(name) });
  return form;
}

export const multipartHeaders = { headers: { 'Content-Type': 'multipart/form-data' } };
