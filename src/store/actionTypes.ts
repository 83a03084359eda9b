/*
 * Holds the table of action type strings and derives from it the static types that tie each action
 * to its members. The feature maps imported here are intersected into one map keyed by action
 * name; ActionOf joins an entry of it with the matching type string, and AppAction is the union of
 * the results. The other helpers pick a single action or its payload back out. A new action
 * therefore needs both a line in the table and an entry in its feature's map. The imports are
 * type-only and vanish at run time, so they add no load-time dependency on the feature folders.
 */
import type { AfastamentosActions } from './afastamentos/types';
import type { AgendaActions } from './agenda/types';
import type { AppActions } from './app/types';
import type { AssinaturasActions } from './assinaturas/types';
import type { AuthActions } from './auth/types';
import type { CidadesActions } from './cidades/types';
import type { ContestacoesActions } from './contestacoes/types';
import type { ConversasActions } from './conversas/types';
import type { EmpresasActions } from './empresas/types';
import type { EscalasActions } from './escalas/types';
import type { EstadosActions } from './estados/types';
import type { ExamesActions } from './exames/types';
import type { FeriasActions } from './ferias/types';
import type { FiltroRotActions } from './filtroRot/types';
import type { FrequenciasActions } from './frequencias/types';
import type { PagamentosActions } from './pagamentos/types';
import type { PontosActions } from './pontos/types';
import type { ProfissionalActions } from './profissional/types';
import type { ProgramacoesActions } from './programacoes/types';
import type { RefeicaoActions } from './refeicao/types';
import type { RegistrosActions } from './registros/types';
import type { RotActions } from './rot/types';
import type { RovActions } from './rov/types';
import type { ServicosActions } from './servicos/types';
import type { StatusActions } from './status/types';
import type { AvisosActions } from './avisos/types';

/**
 * Every action type, by name. The values are external names too (push messages send them),
 * so each equals its name except SET_FOLGAS_DIAS, whose value has always been "SET_FOLGA_DIAS".
 */
export const ActionTypes = {
  STOP_LOADING: 'STOP_LOADING',
  ACEITAR_TERMO: 'ACEITAR_TERMO',

  LOGIN_USER: 'LOGIN_USER',
  REGISTER_USER: 'REGISTER_USER',
  LOGOUT_USER: 'LOGOUT_USER',
  GET_USER: 'GET_USER',
  UPLOAD_IMAGE: 'UPLOAD_IMAGE',
  UPDATE_PROFILE: 'UPDATE_PROFILE',
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  LOGIN_USER_SUCCESS: 'LOGIN_USER_SUCCESS',
  REGISTER_USER_SUCCESS: 'REGISTER_USER_SUCCESS',
  SET_USER: 'SET_USER',

  GET_ESTADOS_ASYNC: 'GET_ESTADOS_ASYNC',
  GET_ESTADOS: 'GET_ESTADOS',

  GET_CIDADES_ASYNC: 'GET_CIDADES_ASYNC',
  GET_CIDADES: 'GET_CIDADES',

  GET_AFASTAMENTOS: 'GET_AFASTAMENTOS',
  SET_AFASTAMENTOS: 'SET_AFASTAMENTOS',

  GET_ESCALAS_ANDAMENTO: 'GET_ESCALAS_ANDAMENTO',
  GET_ESCALAS_CANCELADAS: 'GET_ESCALAS_CANCELADAS',
  GET_FOLGAS_DIAS: 'GET_FOLGAS_DIAS',
  SOLICITAR_FOLGA: 'SOLICITAR_FOLGA',
  GET_MINHAS_SOLICITACOES: 'GET_MINHAS_SOLICITACOES',
  SET_ESCALAS_ANDAMENTO: 'SET_ESCALAS_ANDAMENTO',
  SET_ESCALAS_CANCELADAS: 'SET_ESCALAS_CANCELADAS',
  SET_FOLGAS_DIAS: 'SET_FOLGA_DIAS',
  SET_SOLICITAR_FOLGA: 'SET_SOLICITAR_FOLGA',
  SET_MINHAS_SOLICITACOES: 'SET_MINHAS_SOLICITACOES',
  CLEAR_FEEDBACK_MESSAGE: 'CLEAR_FEEDBACK_MESSAGE',

  GET_LIST_EMPRESAS: 'GET_LIST_EMPRESAS',
  SET_EMPRESAS: 'SET_EMPRESAS',

  GET_EXAMES: 'GET_EXAMES',
  SET_EXAMES: 'SET_EXAMES',

  GET_FERIAS: 'GET_FERIAS',
  SET_FERIAS: 'SET_FERIAS',

  GET_FREQUENCIAS: 'GET_FREQUENCIAS',
  GET_DADOS_FREQUENCIAS: 'GET_DADOS_FREQUENCIAS',
  GET_FREQUENCIAS_CHART: 'GET_FREQUENCIAS_CHART',
  GET_FREQUENCIA_EVENTOS: 'GET_FREQUENCIA_EVENTOS',
  SET_FREQUENCIAS: 'SET_FREQUENCIAS',
  SET_DADOS_FREQUENCIAS: 'SET_DADOS_FREQUENCIAS',
  SET_FREQUENCIAS_CHART: 'SET_FREQUENCIAS_CHART',
  SET_FREQUENCIA_EVENTOS: 'SET_FREQUENCIA_EVENTOS',

  GET_PAGAMENTO: 'GET_PAGAMENTO',
  GET_ULTIMOS_SALARIOS: 'GET_ULTIMOS_SALARIOS',
  DOWNLOAD_FICHA_ASYNC: 'DOWNLOAD_FICHA_ASYNC',
  SET_PAGAMENTO: 'SET_PAGAMENTO',
  SET_ULTIMOS_SALARIOS: 'SET_ULTIMOS_SALARIOS',
  DOWNLOAD_FICHA: 'DOWNLOAD_FICHA',

  GET_CARGO: 'GET_CARGO',
  GET_SALARIO: 'GET_SALARIO',
  SET_CARGO: 'SET_CARGO',
  SET_SALARIO: 'SET_SALARIO',

  GET_PROGRAMACAO: 'GET_PROGRAMACAO',
  SET_PROGRAMACAO: 'SET_PROGRAMACAO',

  GET_CONTESTACOES: 'GET_CONTESTACOES',
  ADD_CONTESTACAO: 'ADD_CONTESTACAO',
  AVALIAR_CONTESTACAO: 'AVALIAR_CONTESTACAO',
  SET_CONTESTACOES: 'SET_CONTESTACOES',
  SET_ADD_CONTESTACAO: 'SET_ADD_CONTESTACAO',
  SET_AVALIAR_CONTESTACAO: 'SET_AVALIAR_CONTESTACAO',

  GET_STATUS: 'GET_STATUS',
  SET_STATUS: 'SET_STATUS',

  BATER_PONTO: 'BATER_PONTO',
  SEND_PIC: 'SEND_PIC',
  SET_BATER_PONTO: 'SET_BATER_PONTO',
  SET_SEND_PIC: 'SET_SEND_PIC',

  GET_REGISTROS: 'GET_REGISTROS',
  GET_REGISTROS_DATA: 'GET_REGISTROS_DATA',
  APONTAR_PONTO: 'APONTAR_PONTO',
  SEND_OFFLINE_REGISTER: 'SEND_OFFLINE_REGISTER',
  SET_REGISTROS: 'SET_REGISTROS',
  SET_REGISTROS_DATA: 'SET_REGISTROS_DATA',
  SET_APONTAR_PONTO: 'SET_APONTAR_PONTO',
  CLEAN_SEARCH_REGISTRO: 'CLEAN_SEARCH_REGISTRO',

  GET_ROV: 'GET_ROV',
  GET_ROV_MSG: 'GET_ROV_MSG',
  SET_ROV: 'SET_ROV',
  SET_ROV_MSG: 'SET_ROV_MSG',

  GET_CARROS: 'GET_CARROS',
  GET_SERVICOS: 'GET_SERVICOS',
  GET_OSM: 'GET_OSM',
  AVALIAR_SERVICO: 'AVALIAR_SERVICO',
  ADD_OSM: 'ADD_OSM',
  SET_CARROS: 'SET_CARROS',
  SET_SERVICOS: 'SET_SERVICOS',
  SET_OSM: 'SET_OSM',

  GET_AVISOS: 'GET_AVISOS',
  SET_AVISOS: 'SET_AVISOS',

  GET_AGENDA: 'GET_AGENDA',
  SET_AGENDA: 'SET_AGENDA',

  GET_DOCS_PENDENTES: 'GET_DOCS_PENDENTES',
  GET_ASSINATURAS: 'GET_ASSINATURAS',
  ASSINAR: 'ASSINAR',
  SET_DOCS_PENDENTES: 'SET_DOCS_PENDENTES',
  SET_ASSINATURAS: 'SET_ASSINATURAS',
  SET_ASSINAR: 'SET_ASSINAR',

  GET_REFEICAO: 'GET_REFEICAO',
  SET_REFEICAO: 'SET_REFEICAO',

  GET_TERMINAL: 'GET_TERMINAL',
  GET_LINHAS: 'GET_LINHAS',
  GET_ROT: 'GET_ROT',
  GET_ROT_EVENTOS: 'GET_ROT_EVENTOS',
  EDIT_ROT: 'EDIT_ROT',
  EDIT_INFO_ROT: 'EDIT_INFO_ROT',
  REGISTRAR_OCORRENCIA: 'REGISTRAR_OCORRENCIA',
  GET_LINHAS_FAVORITAS: 'GET_LINHAS_FAVORITAS',
  SET_LINHAS_FAVORITAS: 'SET_LINHAS_FAVORITAS',
  REMOVE_LINHA_FAVORITA: 'REMOVE_LINHA_FAVORITA',
  SET_TERMINAL: 'SET_TERMINAL',
  SET_LINHAS: 'SET_LINHAS',
  SET_ROT: 'SET_ROT',
  SET_ROT_EVENTOS: 'SET_ROT_EVENTOS',
  SET_EDIT_ROT: 'SET_EDIT_ROT',
  SET_ADD_LINHA_FAVORITA: 'SET_ADD_LINHA_FAVORITA',
  SET_REMOVE_LINHA_FAVORITA: 'SET_REMOVE_LINHA_FAVORITA',

  ADD_FILTRO_ROT: 'ADD_FILTRO_ROT',
  REMOVE_FILTRO_ROT: 'REMOVE_FILTRO_ROT',

  SET_CONVERSAS: 'SET_CONVERSAS',
  UPDATE_CONVERSA: 'UPDATE_CONVERSA',
} as const;

/**
 * The keys of the table, used to index ActionMembers and to choose an action in ActionOf and
 * PayloadOf. A name is not interchangeable with a type value: for the days-off result the name is
 * SET_FOLGAS_DIAS while the dispatched action carries "SET_FOLGA_DIAS". Code that starts from an
 * action's `type` holds a value, so it needs ActionWithType rather than ActionOf.
 */
export type ActionName = keyof typeof ActionTypes;
/**
 * The union of the table's values, which is what `type` holds at run time. It stays a union of
 * literals only because the table is declared `as const`; without that the values would widen to
 * string, and a check on `type` could no longer narrow AppAction to one action. ActionWithType
 * takes these values: "SET_FOLGA_DIAS" selects the action that ActionOf builds for
 * SET_FOLGAS_DIAS, while "SET_FOLGAS_DIAS" is no member of this union and does not compile there.
 */
export type ActionType = (typeof ActionTypes)[ActionName];

/** The members each action carries beside `type`, by type name. */
type ActionMembers = AppActions &
  AuthActions &
  EstadosActions &
  CidadesActions &
  AfastamentosActions &
  EscalasActions &
  EmpresasActions &
  ExamesActions &
  FeriasActions &
  FrequenciasActions &
  PagamentosActions &
  ProfissionalActions &
  ProgramacoesActions &
  ContestacoesActions &
  StatusActions &
  PontosActions &
  RegistrosActions &
  RovActions &
  ServicosActions &
  AvisosActions &
  AgendaActions &
  AssinaturasActions &
  RefeicaoActions &
  RotActions &
  FiltroRotActions &
  ConversasActions;

/**
 * Rewrites an intersection as one plain object type by copying its members. With { type: 'ASSINAR'
 * } & { payload: P } it gives { type: 'ASSINAR'; payload: P }, which is easier to read in editor
 * hints and compile errors. Mapping over `keyof T` keeps optional and readonly marks, so a payload
 * that a feature declares optional stays optional in the finished action. Only the top level is
 * copied; the types of the members themselves are left as they are.
 */
type Flatten<T> = { [K in keyof T]: T[K] };

/** The action of one type, by name; indexing ActionMembers fails to compile for a name it lacks. */
export type ActionOf<N extends ActionName> = Flatten<{ type: (typeof ActionTypes)[N] } & ActionMembers[N]>;

/** Every action the app knows, discriminated on `type`. */
export type AppAction = { [N in ActionName]: ActionOf<N> }[ActionName];

/** The action whose type value is T. */
export type ActionWithType<T extends ActionType> = Extract<AppAction, { type: T }>;

/**
 * The payload type of one action, read from the finished action so that it follows whatever the
 * feature's map declares. The question mark in the pattern matters: an optional payload does not
 * match a required one, so without it such an action would give never. The argument is the name,
 * not the type value: PayloadOf<'SET_FOLGAS_DIAS'> compiles, PayloadOf<'SET_FOLGA_DIAS'> does not.
 */
export type PayloadOf<N extends ActionName> = ActionOf<N> extends { payload?: infer P } ? P : never;
