/** Vehicle codes are the fleet numbers; digits, letters and a dash are all they ever hold. */
const codigo = { type: 'string', minLength: 1, maxLength: 20, pattern: '^[0-9A-Za-z-]+$' } as const;
const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

// The app asks for the messages without a segment; one, when sent, is how many of the latest to list.
export const rovMsgParams = {
  type: 'object',
  properties: { quantidade: { type: 'integer', minimum: 1, maximum: 200 } },
  required: ['quantidade'],
} as const;

export const carrosParams = {
  type: 'object',
  properties: { emp: { type: 'integer', minimum: 0, maximum: 2_147_483_647 } },
  required: ['emp'],
} as const;

export const carroParams = { type: 'object', properties: { carro: codigo }, required: ['carro'] } as const;
export const servicoParams = { type: 'object', properties: { servico: id }, required: ['servico'] } as const;
export const grupoParams = { type: 'object', properties: { grupo: id }, required: ['grupo'] } as const;

// A rating arrives as the number 1, 2 or 3, or as the empty text while its line is unrated. The employee's code in each entry is the app's own copy: the token names him.
export const avaliarBody = {
  type: 'object',
  properties: {
    ServicosAvaliacoes: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        properties: {
          'input-star': { type: ['integer', 'string'], minimum: 1, maximum: 3, maxLength: 0 },
          servicos_falha_id: id,
          servico_id: id,
          descricao: { type: 'string', maxLength: 1000 },
        },
        required: ['input-star', 'servicos_falha_id', 'servico_id'],
      },
    },
  },
  required: ['ServicosAvaliacoes'],
} as const;

// `fnc_cd_funcionario` and `emp_cd_empresa` are sent too; the token's employee and company count instead.
export const setServicoBody = {
  type: 'object',
  properties: {
    carro_codigo: codigo,
    Falha: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        type: 'object',
        properties: {
          grupos_falhas_codigo: id,
          falha_codigo: id,
          observacao: {
            type: 'string',
            minLength: 1,
            maxLength: 1000,
            'x-refusal': 'Informe a observação de cada falha.',
          },
        },
        required: ['grupos_falhas_codigo', 'falha_codigo', 'observacao'],
      },
    },
  },
  required: ['carro_codigo', 'Falha'],
} as const;
