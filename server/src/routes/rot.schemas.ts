/**
 * Holds the JSON schemas that bound the queries, path parameters and bodies of the trip requests,
 * built from a few shared patterns and text limits. Times are checked as text with leading zeros:
 * "07:05" and "23:59" fit this pattern, "7:05" and "24:00" do not.
 */
const clock = '^([01][0-9]|2[0-3]):[0-5][0-9]$';
const clockWithSeconds = '^([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]$';
/**
 * Each alternative carries its own anchors, so joining them with a bar needs no brackets: either a
 * full time or an empty text matches, nothing in between.
 */
const clockOrEmpty = `${clockWithSeconds}|^$`;
const code = { type: 'string', maxLength: 40 } as const;
const crew = { type: 'string', maxLength: 60 } as const;

export const terminaisQuery = {
  type: 'object',
  properties: {
    search: { type: 'string', maxLength: 100 },
    page: { type: 'integer', minimum: 1, maximum: 100_000 },
  },
} as const;

export const terminalParams = {
  type: 'object',
  properties: { terminal: { type: 'integer', minimum: 1 } },
  required: ['terminal'],
} as const;

/**
 * No filter is required, and the two hours also accept an empty text, as a cleared form field
 * sends it. They have no seconds, unlike the times in the bodies below.
 */
export const rotQuery = {
  type: 'object',
  properties: {
    terminal: { type: 'integer', minimum: 1 },
    page: { type: 'integer', minimum: 1, maximum: 100_000 },
    searchLinha: code,
    searchVeiculo: code,
    horaInicial: { type: 'string', pattern: `${clock}|^$` },
    horaFinal: { type: 'string', pattern: `${clock}|^$` },
    changeLinha: { type: 'boolean' },
  },
} as const;

/** Only the trip's id is read from the app's copy of the trip; the rest comes from the database. */
const rotParams = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;

/**
 * Either time may be left out, so a start can be sent before the end is known. A time that is sent
 * must be complete; an empty text is refused here.
 */
export const horaRealizadaBody = {
  type: 'object',
  properties: {
    rotParams,
    inicioRealizado: { type: 'string', pattern: clockWithSeconds },
    fimRealizado: { type: 'string', pattern: clockWithSeconds },
  },
  required: ['rotParams'],
} as const;

/**
 * All members must be present, but each text may be empty.
 */
export const setAllBody = {
  type: 'object',
  properties: {
    motorista: crew,
    cobrador: crew,
    fim: { type: 'string', pattern: clockOrEmpty },
    inicio: { type: 'string', pattern: clockOrEmpty },
    veiculo_previsto: code,
    rotParams,
  },
  required: ['motorista', 'cobrador', 'fim', 'inicio', 'veiculo_previsto', 'rotParams'],
} as const;

/**
 * At least one event and at most 50 per request. No member of an event is required by the schema,
 * so code reading them must expect gaps.
 */
export const ocorrenciaBody = {
  type: 'object',
  properties: {
    rotParams,
    rotEventos: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        type: 'object',
        properties: {
          idEvento: { type: 'integer', minimum: 1 },
          label: { type: 'string', maxLength: 200 },
          descricao: { type: 'string', maxLength: 1000 },
          edit: { type: 'boolean' },
        },
      },
    },
  },
  required: ['rotParams', 'rotEventos'],
} as const;

export const favoritarBody = {
  type: 'object',
  properties: {
    codigoLinha: { type: 'string', minLength: 1, maxLength: 40 },
    terminal: { type: 'integer', minimum: 1 },
  },
  required: ['codigoLinha', 'terminal'],
} as const;

/**
 * Same length limits as codigoLinha in favoritarBody.
 */
export const favoritaParams = {
  type: 'object',
  properties: { codigo: { type: 'string', minLength: 1, maxLength: 40 } },
  required: ['codigo'],
} as const;
