/*
 * Keeps the dispute list and one loading flag shared by loading, adding and rating. The request
 * actions raise the flag; the SET_ actions apply the server's answer and lower it, with or without
 * a payload.
 */
import { sameId } from '@/base/utils/ids';

import { ActionTypes } from '../actionTypes';
import { caseBuilders, isRecord, present, sliceReducer } from '../slice';
import type { ContestacoesState } from './types';

export const contestacoesInitialState: ContestacoesState = { loadingContestacoes: false, contestacoes: [] };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(contestacoesInitialState);

export const contestacoesReducer = sliceReducer(contestacoesInitialState, {
  [ActionTypes.GET_CONTESTACOES]: raise('loadingContestacoes'),
  [ActionTypes.SET_CONTESTACOES]: orPrevious('contestacoes', 'loadingContestacoes'),
  [ActionTypes.ADD_CONTESTACAO]: raise('loadingContestacoes'),
  // The new dispute goes first. Without a payload the array stays the same object.
  [ActionTypes.SET_ADD_CONTESTACAO]: (state, { payload }) => ({
    ...state,
    contestacoes: present(payload) ? [payload, ...state.contestacoes] : state.contestacoes,
    loadingContestacoes: false,
  }),
  [ActionTypes.AVALIAR_CONTESTACAO]: raise('loadingContestacoes'),
  [ActionTypes.SET_AVALIAR_CONTESTACAO]: (state, { payload }) => {
    // A refused or failed rating arrives without a payload, so only the flag changes.
    if (!isRecord(payload)) return { ...state, loadingContestacoes: false };
    // The evaluation's own id must not replace the dispute's id.
    const { id: _evaluationId, ...evaluation } = payload;
    // With { id: 90, contestacao_id: 12, nota: 4 }, the dispute with id 12 keeps its id and gets
    // nota 4. Other rows are returned as the same objects.
    return {
      ...state,
      contestacoes: state.contestacoes.map((dispute) =>
        sameId(dispute.id, payload.contestacao_id) ? { ...dispute, ...evaluation } : dispute,
      ),
      loadingContestacoes: false,
    };
  },
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
