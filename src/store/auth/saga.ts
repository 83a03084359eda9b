import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* loginUserWorker(action: ActionOf<'LOGIN_USER'>): SagaIterator {}
function* getUserWorker(action: ActionOf<'GET_USER'>): SagaIterator {}
function* registerUserWorker(action: ActionOf<'REGISTER_USER'>): SagaIterator {}
function* logoutUserWorker(action: ActionOf<'LOGOUT_USER'>): SagaIterator {}
function* uploadImageWorker(action: ActionOf<'UPLOAD_IMAGE'>): SagaIterator {}
function* updateProfileWorker(action: ActionOf<'UPDATE_PROFILE'>): SagaIterator {}
function* changePasswordWorker(action: ActionOf<'CHANGE_PASSWORD'>): SagaIterator {}
function* forgotPasswordWorker(action: ActionOf<'FORGOT_PASSWORD'>): SagaIterator {}

export function* watchLoginUser(): SagaIterator {
  yield every(ActionTypes.LOGIN_USER, loginUserWorker);
}

export function* watchGetUser(): SagaIterator {
  yield every(ActionTypes.GET_USER, getUserWorker);
}

export function* watchRegisterUser(): SagaIterator {
  yield every(ActionTypes.REGISTER_USER, registerUserWorker);
}

export function* watchLogoutUser(): SagaIterator {
  yield every(ActionTypes.LOGOUT_USER, logoutUserWorker);
}

export function* watchUploadImage(): SagaIterator {
  yield every(ActionTypes.UPLOAD_IMAGE, uploadImageWorker);
}

export function* watchUpdateProfile(): SagaIterator {
  yield every(ActionTypes.UPDATE_PROFILE, updateProfileWorker);
}

export function* watchChangePassword(): SagaIterator {
  yield every(ActionTypes.CHANGE_PASSWORD, changePasswordWorker);
}

export function* watchForgotPassword(): SagaIterator {
  yield latest(ActionTypes.FORGOT_PASSWORD, forgotPasswordWorker);
}

export default function* authWatchers(): SagaIterator {
  yield* startTogether([
    watchLoginUser,
    watchGetUser,
    watchRegisterUser,
    watchLogoutUser,
    watchUploadImage,
    watchUpdateProfile,
    watchChangePassword,
    watchForgotPassword,
  ]);
}
