import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { ConversasState } from './types';

export const conversasInitialState: ConversasState = { chats: [] };

const { itself, reset } = caseBuilders(conversasInitialState);

export const conversasReducer = sliceReducer(conversasInitialState, {
  [ActionTypes.SET_CONVERSAS]: itself('chats', []),
  [ActionTypes.UPDATE_CONVERSA]: (state) => ({ ...state }),
  // The previous employee's chats must not show to the next one who signs in here.
  [ActionTypes.LOGOUT_USER]: reset,
});
