import { disputeKindNames } from '../records/disputes';
import { recordId } from './records.schemas';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * What a dispute may hold. Past these the handler refuses with a message the user can act on;
 * the schema's bounds, far above them, only turn away bodies no form can send.
 */
export const disputeLimits = { descricao: 4000, eventoDescricao: 2000, eventos: 30 } as const;

/** `dados` is the disputed record as the app holds it: only these members are read, the rest is ignored. */
export const contestacaoBody = {
  type: 'object',
  properties: {
    tipo: { type: 'string', enum: disputeKindNames },
    dados: {
      type: 'object',
      properties: {
        id: recordId,
        tipoContestacao: { type: 'integer', enum: [1, 2, 3] },
        eventos: {
          type: 'array',
          maxItems: 1000,
          items: {
            type: 'object',
            properties: { id: recordId, descricao: text(20_000), nome: text(200) },
            required: ['id', 'descricao'],
          },
        },
        evento: { type: 'object', properties: { id: recordId }, required: ['id'] },
      },
      required: ['id'],
    },
    descricao: text(40_000),
  },
  required: ['tipo', 'dados', 'descricao'],
  // What each kind of dispute must carry, refused with the texts the forms' users know.
  allOf: [
    {
      if: { properties: { tipo: { const: 'Frequencia' } } },
      then: {
        properties: {
          dados: {
            required: ['eventos'],
            properties: {
              eventos: { minItems: 1, 'x-refusal': 'Adicione ao menos um evento à contestação.' },
            },
            'x-refusal': 'Adicione ao menos um evento à contestação.',
          },
        },
      },
      else: { properties: { descricao: { minLength: 1, 'x-refusal': 'Descreva a sua contestação.' } } },
    },
    {
      if: { properties: { tipo: { const: 'Escala' } } },
      then: {
        properties: {
          dados: { required: ['tipoContestacao'], 'x-refusal': 'Escolha a opção de escala da contestação.' },
        },
      },
    },
  ],
} as const;

export const contestacoesTipoParams = {
  type: 'object',
  properties: { code: { type: 'integer', minimum: 1, maximum: 8 }, id: recordId },
  required: ['code', 'id'],
} as const;

export const avaliarBody = {
  type: 'object',
  properties: {
    nota: { type: 'integer', minimum: 1, maximum: 5 },
    comentario: text(2000),
    contestacao_id: recordId,
    resolvido: { type: 'boolean' },
  },
  required: ['nota', 'contestacao_id'],
} as const;
