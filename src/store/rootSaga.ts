/*
 * Gathers the handler sets of the domains into one generator, the entry point for running the
 * store's side effects. It holds no logic of its own: the list is handed to startTogether, and
 * each set brings its own watchers. A set missing here leaves its requests without a handler,
 * although the reducers still react to them.
 */
import type { SagaIterator } from 'redux-saga';

import afastamentosWatchers from './afastamentos/saga';
import agendaWatchers from './agenda/saga';
import assinaturasWatchers from './assinaturas/saga';
import authWatchers from './auth/saga';
import avisosWatchers from './avisos/saga';
import cidadesWatchers from './cidades/saga';
import contestacoesWatchers from './contestacoes/saga';
import empresasWatchers from './empresas/saga';
import escalasWatchers from './escalas/saga';
import estadosWatchers from './estados/saga';
import examesWatchers from './exames/saga';
import feriasWatchers from './ferias/saga';
import frequenciasWatchers from './frequencias/saga';
import pagamentosWatchers from './pagamentos/saga';
import { startTogether } from './policies';
import pontosWatchers from './pontos/saga';
import profissionalWatchers from './profissional/saga';
import programacoesWatchers from './programacoes/saga';
import refeicaoWatchers from './refeicao/saga';
import registrosWatchers from './registros/saga';
import rotWatchers from './rot/saga';
import rovWatchers from './rov/saga';
import servicosWatchers from './servicos/saga';
import statusWatchers from './status/saga';

/** The handler root: every domain's handler set, started together so all watchers listen at once. */
export function* rootWatchers(): SagaIterator {
  // The list order is the start order, which rootSaga.test.ts pins, so a new set must be added to
  // its table at the same position. The slices app, filtroRot and conversas have no set in this
  // list.
  yield* startTogether([
    authWatchers,
    estadosWatchers,
    cidadesWatchers,
    afastamentosWatchers,
    escalasWatchers,
    examesWatchers,
    feriasWatchers,
    frequenciasWatchers,
    pagamentosWatchers,
    profissionalWatchers,
    programacoesWatchers,
    contestacoesWatchers,
    statusWatchers,
    pontosWatchers,
    registrosWatchers,
    rovWatchers,
    servicosWatchers,
    avisosWatchers,
    agendaWatchers,
    assinaturasWatchers,
    refeicaoWatchers,
    rotWatchers,
    empresasWatchers,
  ]);
}
