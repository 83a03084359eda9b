/*
 * Joins the slice reducers into the one reducer of the store. The map of reducers is the single
 * source: its keys become the keys of the state, and the state and key types are derived from it.
 * Each action goes to all slices, which is how one logout or stop-loading action can act on many
 * of them.
 */
import { combineReducers, type Reducer, type StateFromReducersMapObject, type UnknownAction } from 'redux';

import { afastamentosReducer } from './afastamentos/reducer';
import { agendaReducer } from './agenda/reducer';
import { appReducer } from './app/reducer';
import { assinaturasReducer } from './assinaturas/reducer';
import { authReducer } from './auth/reducer';
import { avisosReducer } from './avisos/reducer';
import { cidadesReducer } from './cidades/reducer';
import { contestacoesReducer } from './contestacoes/reducer';
import { conversasReducer } from './conversas/reducer';
import { empresasReducer } from './empresas/reducer';
import { escalasReducer } from './escalas/reducer';
import { estadosReducer } from './estados/reducer';
import { examesReducer } from './exames/reducer';
import { feriasReducer } from './ferias/reducer';
import { filtroRotReducer } from './filtroRot/reducer';
import { frequenciasReducer } from './frequencias/reducer';
import { pagamentosReducer } from './pagamentos/reducer';
import { pontosReducer } from './pontos/reducer';
import { profissionalReducer } from './profissional/reducer';
import { programacoesReducer } from './programacoes/reducer';
import { refeicaoReducer } from './refeicao/reducer';
import { registrosReducer } from './registros/reducer';
import { rotReducer } from './rot/reducer';
import { rovReducer } from './rov/reducer';
import { servicosReducer } from './servicos/reducer';
import { statusReducer } from './status/reducer';

/** The 26 slices, in the order of the state record. */
export const sliceReducers = {
  app: appReducer,
  auth: authReducer,
  estados: estadosReducer,
  cidades: cidadesReducer,
  afastamentos: afastamentosReducer,
  escalas: escalasReducer,
  exames: examesReducer,
  ferias: feriasReducer,
  frequencias: frequenciasReducer,
  pagamentos: pagamentosReducer,
  profissional: profissionalReducer,
  programacoes: programacoesReducer,
  contestacoes: contestacoesReducer,
  status: statusReducer,
  pontos: pontosReducer,
  registros: registrosReducer,
  rov: rovReducer,
  servicos: servicosReducer,
  avisos: avisosReducer,
  agenda: agendaReducer,
  assinaturas: assinaturasReducer,
  refeicao: refeicaoReducer,
  rot: rotReducer,
  filtroRot: filtroRotReducer,
  conversas: conversasReducer,
  empresas: empresasReducer,
};

/**
 * Derived from the map, so adding or removing a reducer there changes the state type as well, with
 * no second list to keep in step.
 */
export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

/**
 * Each reducer sees only its own slice and must return it unchanged for types it does not handle.
 * Returning undefined makes combineReducers throw. The root object is replaced only when some
 * slice returned a new reference.
 */
export const rootReducer: Reducer<RootState, UnknownAction> = combineReducers(sliceReducers);
/**
 * The union of slice names, used to index the state by key.
 */
export type SliceKey = keyof RootState;
