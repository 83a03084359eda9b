import type { FastifyInstance } from 'fastify';

/**
 * What each route answers: the members the app reads, named so the document shows them and the
 * tests check them; answers are written by Fastify's compiled serialiser from these schemas.
 * Records stay open (`additionalProperties`), since they carry more members than the app reads,
 * and a member is typed only where its type never varies, so nothing the app reads is dropped or
 * converted on the way out.
 */
type Schema = Record<string, unknown>;

const any = (description?: string): Schema => (description ? { description } : {});
const text = { type: 'string' } as const;
const flag = { type: 'boolean' } as const;

const record = (members: string[], required: string[] = []): Schema => ({
  type: 'object',
  properties: Object.fromEntries(members.map((member) => [member, any()])),
  ...(required.length ? { required } : {}),
  additionalProperties: true,
});
const list = (item: Schema): Schema => ({ type: 'array', items: item });
const page = (item: Schema): Schema => ({
  type: 'object',
  properties: {
    data: list(item),
    current_page: { type: 'integer' },
    last_page: { type: 'integer' },
    total: { type: 'integer' },
  },
  required: ['data'],
  additionalProperties: true,
});

/** A command's answer: `ok` and `msg`, with the members a route adds. */
const command = (extra: Record<string, Schema> = {}): Schema => ({
  type: 'object',
  properties: { ok: flag, msg: text, ...extra },
  required: ['ok', 'msg'],
  additionalProperties: true,
});

/** Every refusal: `{ ok: false, msg }`, a sign-in refusal or a limit alike. */
export const refusal: Schema = {
  type: 'object',
  properties: { ok: flag, msg: text, error: flag },
  required: ['msg'],
  additionalProperties: true,
};

const user = record(
  [
    'id',
    'name',
    'email',
    'matricula',
    'emp_cd_empresa',
    'empresa_id',
    'fnc_cd_funcionario',
    'cpf',
    'lgpd',
    'last_login',
    'foto',
    'empresas',
  ],
  ['id'],
);
const dispute = record(['id', 'status_id', 'cod_eve', 'descricao', 'created_at', 'nota']);

const whole = { type: 'integer' } as const;
const orNull = (schema: { type: string }): Schema => ({ type: [schema.type, 'null'] });
// A trip list row, every member typed as its column is (null where the column may be empty), in
// the order the list answers them: a page is written anew after each edit of the company's trips,
// and a typed member is written without looking up its value's type.
const trip: Schema = {
  type: 'object',
  properties: {
    id: whole,
    inicio_prev: orNull(text),
    fim_prev: orNull(text),
    inicio: orNull(text),
    fim: orNull(text),
    motorista: orNull(text),
    cobrador: orNull(text),
    cd_emp: whole,
    dt_ope: text,
    linha: text,
    sentido_vgm: text,
    nu_pos: whole,
    terminal_inicio: whole,
    terminal_fim: whole,
    passageiro_sugerido: orNull(whole),
    passageiro_realizado: orNull(whole),
    veiculo_previsto: orNull(text),
    veiculo_realizado: orNull(text),
    rot_ocorrencia: list({
      type: 'object',
      properties: { codigo: text, nome: text, descricao: text },
      additionalProperties: true,
    }),
  },
  additionalProperties: true,
};

/** Answers by "METHOD url", the url as the route is registered. */
const answers: Record<string, Schema> = {
  'POST /api/auth/login': {
    type: 'object',
    properties: { token: text, user },
    required: ['token', 'user'],
    additionalProperties: true,
  },
  'POST /api/auth/up': command({ userToken: text, user }),
  'POST /api/auth/sendEmailForgotPassword': {
    type: 'object',
    properties: { error: flag, msg: text },
    required: ['msg'],
    additionalProperties: true,
  },
  'POST /api/auth/updateProfile': command({ user }),
  'POST /api/auth/logout': {
    type: 'object',
    properties: { status: text },
    required: ['status'],
    additionalProperties: true,
  },
  'GET /api/auth/me': user,
  'POST /uploadImage': user,
  'GET /api/auth/empresas': list(record(['id', 'emp_razao_social', 'ativo_app'])),
  'GET /api/auth/registros': record(['total', 'ultimos', 'pontos']),
  'GET /api/auth/registrosPeriodo/:mes/:ano': {
    type: 'object',
    additionalProperties: true,
    description: 'Registros do mês por dia ("01" a "31").',
  },
  'POST /api/auth/registros/add': command({ data: any('O ponto registrado.') }),
  'POST /api/auth/sendPicIa': command({ error: flag }),
  'POST /face/folha/': record(['id', 'data', 'tipo', 'matricula', 'nome'], ['id', 'data']),
  'GET /api/auth/getEscalaCancelada': record(['escala_cancelada']),
  'GET /api/auth/frequencias/:mes/:ano': any('Os dias do mês, com seus eventos.'),
  'GET /api/auth/fichaFinanceira/:mes/:ano': any('Os eventos do demonstrativo do mês.'),
  'POST /api/auth/downloadFicha': command({ fileImg: text }),
  'GET /api/auth/getSalarios': record(['salario', 'cargo']),
  'GET /api/auth/contestacoes': list(dispute),
  'GET /api/auth/getContestacoesTipo/:code/:id': list(dispute),
  'GET /api/auth/status': list(record(['id', 'nome'])),
  'POST /api/auth/contestacao': command({ data: any('A contestação aberta.') }),
  'POST /api/auth/contestacoes/avaliar': command({ data: any('A avaliação, com o id da contestação.') }),
  'POST /api/auth/solicitarFolga': command({ error: flag }),
  'GET /api/auth/rov': list(
    record(['id', 'veiculo_codigo', 'sentido', 'tipo_viagem', 'inicio_viagem', 'fim_viagem', 'recolhe']),
  ),
  'GET /api/auth/rov_msg/': list(record(['lido', 'descricao', 'data_cadastro'])),
  'GET /api/auth/rov_msg/:quantidade': list(record(['lido', 'descricao', 'data_cadastro'])),
  'GET /api/auth/carros/:emp': list(record(['codigo'])),
  'GET /api/auth/getServico/:carro': list(
    record(['id', 'created', 'qtd_falhas', 'situacao', 'situacao_label']),
  ),
  'GET /api/auth/getOSM/:servico': list(
    record([
      'servicos_falhas_id',
      'falha_codigo',
      'falha_nome',
      'observacao',
      'devolutiva',
      'carro_modelo',
      'situacao',
    ]),
  ),
  'GET /api/auth/listTerminais': page(record(['id', 'nome'])),
  'GET /api/auth/getRot/:terminal': page(trip),
  'POST /api/auth/setHoraRealizada': command({ rot: any('A viagem alterada.') }),
  'POST /api/auth/setAll': command({ rot: list(record(['id'])) }),
};

/** Gives every documented route its answers: its own, or a command's for a POST or DELETE. */
export function installResponseSchemas(app: FastifyInstance, documented: (url: string) => boolean): void {
  app.addHook('onRoute', (route) => {
    if (!documented(route.url) || route.schema?.response) return;
    const methods = [route.method].flat();
    const own = methods.map((method) => answers[`${method} ${route.url}`]).find(Boolean);
    const success = own ?? (methods.includes('GET') ? any('Lista ou registro do recurso.') : command());
    route.schema = { ...route.schema, response: { 200: success, '4xx': refusal, '5xx': refusal } };
  });
}
