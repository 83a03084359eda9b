import zlib from 'node:zlib';

/**
 * The start of an answer compressed once and kept: its deflated bytes end on a flush, so that
 * bytes known only at a request can follow them; with its CRC-32 and length for the trailer.
 */
export interface DeflatedHead {
  deflated: Buffer;
  crc32: number;
  bytes: number;
}

export function deflateHead(head: Buffer): DeflatedHead {
  return {
    deflated: zlib.deflateRawSync(head, { finishFlush: zlib.constants.Z_SYNC_FLUSH }),
    crc32: zlib.crc32(head),
    bytes: head.length,
  };
}
