export interface ImageKind {
  mime: 'image/jpeg' | 'image/png' | 'image/webp';
  extension: 'jpg' | 'png' | 'webp';
}

const startsWith = (data: Buffer, bytes: number[], offset = 0): boolean =>
  data.length >= offset + bytes.length && bytes.every((byte, index) => data[offset + index] === byte);

/** The kind of a photo, told by its first bytes (never by the name or the declared type). */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mime: 'image/png', extension: 'png' };
  if (startsWith(data, [0x52, 0x49, 0x46, 0x46]) && startsWith(data, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

const endsWith = (data: Buffer, bytes: number[]): boolean =>
  startsWith(data, bytes, data.length - bytes.length);

/**
 * True when the whole file reads as its kind, not just its first bytes: a JPEG that ends with its
 * end-of-image marker, a PNG whose first chunk is IHDR and whose last is IEND, a WebP whose RIFF
 * length is the file's length.
 */
export function isWholeImage(data: Buffer, kind: ImageKind): boolean {
  switch (kind.mime) {
    case 'image/jpeg': {
      // Some encoders pad after the marker; a few bytes of it are allowed.
      const tail = data.subarray(Math.max(3, data.length - 16));
      return tail.includes(Buffer.from([0xff, 0xd9]));
    }
    case 'image/png':
      return (
        startsWith(data, [0x49, 0x48, 0x44, 0x52], 12) &&
        endsWith(data, [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82])
      );
    case 'image/webp': {
      if (data.length < 20) return false;
      const declared = data.readUInt32LE(4) + 8;
      const chunk = data.subarray(12, 16).toString('latin1');
      return (
        (declared === data.length || declared + 1 === data.length) && ['VP8 ', 'VP8L', 'VP8X'].includes(chunk)
      );
    }
  }
}

const claimedKinds: Record<string, ImageKind['mime']> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/webp': 'image/webp',
};

/**
 * The kind of an uploaded photo when it is the image its declared type says (a generic type
 * claims nothing, and the bytes decide), whole; undefined otherwise.
 */
export function parseImage(data: Buffer, declaredType: string | undefined): ImageKind | undefined {
  const kind = sniffImage(data);
  if (!kind || !isWholeImage(data, kind)) return undefined;
  const type = (declaredType ?? '').split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return kind;
  return claimedKinds[type] === kind.mime ? kind : undefined;
}
