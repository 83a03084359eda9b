import { appendFile } from '@/platform/upload';

import type { AssinarRequest } from './types';

/**
 * The signature upload: the payload's members but `img` as text parts, in the payload's order,
 * then the picture at `img` as the PNG part "img" named after the address's last segment.
 */
export async function assinaturaUpload({ img, ...fields }: AssinarRequest): Promise<FormData> {
  if (typeof img !== 'string' || img === '') throw new Error('The signature has no picture');
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) form.append(name, String(value));
  }
  const fileName = img.slice(img.lastIndexOf('/') + 1);
  await appendFile(form, 'img', { uri: img, name: fileName, type: 'image/png' });
  return form;
}
