/*
 * Creates the actions for sign-in, first access, profile, password and sign-out. Most come from
 * the shared creators; the two written out below carry a navigator alone or a pair of callbacks.
 */
import { ActionTypes, type ActionOf } from '../actionTypes';
import { bare, carrying, carryingWith } from '../creators';
import type { Navigator } from '../types';
import type { ForgotPasswordRequest } from './types';

export const loginUser = carryingWith('LOGIN_USER', 'navigation');
export const registerUser = carryingWith('REGISTER_USER', 'navigation');
export const getUser = bare('GET_USER');
export const uploadImage = carrying('UPLOAD_IMAGE');
export const updateProfile = carrying('UPDATE_PROFILE');
export const changePassword = carrying('CHANGE_PASSWORD');
export const loginUserSuccess = carrying('LOGIN_USER_SUCCESS');
/**
 * The reducer reads the token from `userToken` here, but from `token` in LOGIN_USER_SUCCESS.
 */
export const registerUserSuccess = carrying('REGISTER_USER_SUCCESS');
export const setUser = carrying('SET_USER');

/** Carries the navigator only: no payload member at all. */
export function logoutUser(navigation?: Navigator): ActionOf<'LOGOUT_USER'> {
  return { type: ActionTypes.LOGOUT_USER, navigation };
}

export function forgotPassword(
  payload?: ForgotPasswordRequest,
  onSuccess?: () => void,
  onError?: () => void,
): ActionOf<'FORGOT_PASSWORD'> {
  // The callbacks travel inside the action; when a newer request cancels this one, neither of them
  // runs.
  return { type: ActionTypes.FORGOT_PASSWORD, payload, onSuccess, onError };
}
