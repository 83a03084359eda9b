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

// Entries are judged one by one in the handler: a malformed one is refused and logged on its own,
// so it cannot hold back the rest of the queue.
export const syncBody = {
  type: 'object',
  properties: {
    registros: { type: 'array', maxItems: 20_000, items: { type: 'object', properties: {} } },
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

/** The sync carries a whole offline queue; a device kept offline for weeks may send thousands. */
export const syncBodyLimit = 8 * 1024 * 1024;
