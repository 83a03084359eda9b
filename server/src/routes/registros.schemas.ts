/** Characters of a QR text; past it the clock-in is refused with a message (the schema's bound is far above). */
export const qrTextLimit = 500;

export const addBody = {
  type: 'object',
  properties: {
    codigo: { type: 'string', minLength: 1, maxLength: 20_000 },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
  },
  required: ['codigo', 'latitude', 'longitude'],
} as const;

/** Entries per sync request: the app sends its queue in chunks of this many. */
export const syncChunkSize = 500;

// Entries are judged one by one in the handler: a malformed one is refused and logged on its own,
// so it cannot hold back the rest of the queue. Only their shape is bounded here: a flat record
// of a few scalars, which is all the app ever sends; a text may be as long as a QR code can hold,
// so that an odd reading is refused on its own rather than blocking the whole chunk.
export const syncBody = {
  type: 'object',
  properties: {
    registros: {
      type: 'array',
      maxItems: syncChunkSize,
      items: {
        type: 'object',
        properties: {},
        maxProperties: 16,
        additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 4096 },
      },
    },
  },
  required: ['registros'],
} as const;

export const periodoParams = {
  type: 'object',
  properties: {
    mes: { type: 'integer', minimum: 1, maximum: 12 },
    ano: { type: 'integer', minimum: 2000, maximum: 2100 },
  },
  required: ['mes', 'ano'],
} as const;

/** One chunk of an offline queue: 500 entries of about 200 bytes, with room to spare. */
export const syncBodyLimit = 1024 * 1024;
