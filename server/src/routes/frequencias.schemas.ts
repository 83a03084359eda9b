// Answers of the hot attendance routes, written by a compiled serialiser. Each names the members the
// app reads; records stay open, so every other member still goes out as before.

const text = { type: 'string' } as const;
/**
 * A day may lack a clock. Typed as plain `text`, a null would be written out as an empty string.
 */
const clock = { type: ['string', 'null'] } as const;

/**
 * The record has to stay open: a closed one would silently drop the columns not named here.
 */
const day = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    fop_dt_frequencia: text,
    fop_ds_item: text,
    fop_hr_inicial: clock,
    fop_hr_final: clock,
    fop_hr_trabalhada: clock,
    fop_hn: clock,
    fop_he50: clock,
    fop_he100: clock,
    fop_hr_atraso: clock,
    fop_hr_bonificacao: clock,
    fop_hr_adc_noturno: clock,
  },
  additionalProperties: true,
} as const;

/**
 * Null for a month without days, which is different from totals of zero.
 */
const totals = {
  type: 'object',
  nullable: true,
  properties: {
    totalHoras: text,
    horas50: text,
    atraso: text,
    horas100: text,
    saldo: text,
    saldo_total: text,
    adc_noturno: text,
    ticket: text,
  },
  additionalProperties: true,
} as const;

/**
 * Null while the month is unsigned, so a reader has to test it before using `url`.
 */
const signature = {
  type: 'object',
  nullable: true,
  properties: { id: { type: 'integer' }, data_assinatura: text, url: text },
  additionalProperties: true,
} as const;

/**
 * The serialiser throws when a required member is missing, so a handler must send null or an empty
 * list instead of leaving one out. A month held back has an empty `dados` with `mesAnterior` true,
 * and may still carry its totals.
 */
export const attendanceMonthAnswer = {
  type: 'object',
  properties: {
    dados: { type: 'array', items: day },
    assinatura: signature,
    dadosFrequencia: totals,
    mesAnterior: { type: 'boolean' },
  },
  required: ['dados', 'assinatura', 'dadosFrequencia', 'mesAnterior'],
  additionalProperties: true,
} as const;

/**
 * `mes` is the bare month number without a year, so the order of the items carries the time line:
 * 11, 12, 1, 2 runs across a new year.
 */
export const chartAnswer = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      mes: { type: 'integer' },
      dias_trabalhados: { type: 'integer' },
      media_horas_trabalhadas: text,
      hr_50: text,
      hr_100: text,
      total_atraso: text,
      total_horas_trabalhadas: text,
    },
    additionalProperties: true,
  },
} as const;
