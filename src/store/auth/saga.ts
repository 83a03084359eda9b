import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* loginUserWorker(action: ActionOf<'LOGIN_USER'>): SagaIterator {}
function* getUserWorker(action: ActionOf<'GET_USER'>): SagaIterator {}
function* registerUserWorker(action: ActionOf<'REGISTER_USER'>): SagaIterator {}
function* logoutUserWorker(action: ActionOf<'LOGOUT_USER'>): SagaIterator {}
function* uploadImageWorker(action: ActionOf<'UPLOAD_IMAGE'>): SagaIterator {}
function* updateProfileWorker(action: ActionOf<'UPDATE_PROFILE'>): SagaIterator {}
function* changePasswordWorker(action: ActionOf<'CHANGE_PASSWORD'>): SagaIterator {}
function* forgotPasswordWorker(action: ActionOf<'FORGOT_PASSWORD'>): SagaIterator {}

export const watchLoginUser = watcher(every, ActionTypes.LOGIN_USER, loginUserWorker);
export const watchGetUser = watcher(every, ActionTypes.GET_USER, getUserWorker);
export const watchRegisterUser = watcher(every, ActionTypes.REGISTER_USER, registerUserWorker);
export const watchLogoutUser = watcher(every, ActionTypes.LOGOUT_USER, logoutUserWorker);
export const watchUploadImage = watcher(every, ActionTypes.UPLOAD_IMAGE, uploadImageWorker);
export const watchUpdateProfile = watcher(every, ActionTypes.UPDATE_PROFILE, updateProfileWorker);
export const watchChangePassword = watcher(every, ActionTypes.CHANGE_PASSWORD, changePasswordWorker);
export const watchForgotPassword = watcher(latest, ActionTypes.FORGOT_PASSWORD, forgotPasswordWorker);

const authWatchers = handlerSet([
  watchLoginUser,
  watchGetUser,
  watchRegisterUser,
  watchLogoutUser,
  watchUploadImage,
  watchUpdateProfile,
  watchChangePassword,
  watchForgotPassword,
]);

export default authWatchers;
