import { ActionTypes } from '../actionTypes';
import { caseBuilders, present, sliceReducer } from '../slice';
import type { AuthState } from './types';

export const authInitialState: AuthState = { user: null, loadingUser: false, token: null };

const { raise, itself, stopLoading, reset } = caseBuilders(authInitialState);

export const authReducer = sliceReducer(authInitialState, {
  [ActionTypes.LOGIN_USER]: raise('loadingUser'),
  [ActionTypes.REGISTER_USER]: raise('loadingUser'),
  [ActionTypes.GET_USER]: raise('loadingUser'),
  [ActionTypes.CHANGE_PASSWORD]: raise('loadingUser'),
  [ActionTypes.UPLOAD_IMAGE]: raise('loadingUser'),
  // The last-login stamp is silent: it never shows a spinner, and ends one already showing.
  [ActionTypes.UPDATE_PROFILE]: (state, { payload }) => ({
    ...state,
    loadingUser: !present(payload?.last_login),
  }),
  [ActionTypes.LOGIN_USER_SUCCESS]: (state, { payload }) => ({
    ...state,
    token: payload?.token ?? null,
    user: payload?.user ?? null,
    loadingUser: false,
  }),
  // Also the common end of auth requests that stored nothing: without payload it only lowers the flag.
  [ActionTypes.REGISTER_USER_SUCCESS]: (state, { payload }) => ({
    ...state,
    token: present(payload?.userToken) ? payload.userToken : state.token,
    user: present(payload?.user) ? payload.user : state.user,
    loadingUser: false,
  }),
  [ActionTypes.SET_USER]: itself('user', null, 'loadingUser'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
