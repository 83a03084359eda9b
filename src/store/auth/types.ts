/*
 * Describes what sign-in, registration, profile and password traffic carries. The request shapes
 * leave as action payloads, the answer shapes come back from the server and travel on in the
 * success actions, and AuthState is what the store keeps of them. The keys of AuthActions are the
 * action names, which the sagas use to type the action each worker receives.
 */
import type { Empresa } from '../empresas/types';
import type { Carries, CommandResult, Id, Navigator, NoMembers, ServerRecord } from '../types';

export interface User extends ServerRecord {
  id?: Id;
  name?: string;
  email?: string;
  matricula?: Id;
  emp_cd_empresa?: number | string | null;
  fnc_cd_funcionario?: Id;
  cpf?: string;
  /** 0 until the terms of use are accepted. */
  lgpd?: number | string;
  empresas?: Empresa;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface RegisterUserRequest {
  email: string;
  matricula: string;
  empresa_id: Id;
}

export interface ForgotPasswordRequest {
  email: string;
}

export interface UpdateProfileRequest extends ServerRecord {
  name?: string;
  email?: string;
  password?: string;
  lgpd?: number;
  /** "yyyy-MM-dd HH:mm:ss"; its presence makes the update silent. */
  last_login?: string;
}

export interface UploadImageRequest {
  image: { path: string; uri: string; type: string };
}

/**
 * The sign-in saga opens a session only when `token` is present; without one it just ends the busy
 * state.
 */
export interface LoginAnswer extends ServerRecord {
  token?: string | null;
  user?: User | null;
}

/**
 * `ok` can be true while `userToken` is absent: the account was accepted, but no session starts.
 */
export interface RegisterAnswer extends CommandResult {
  userToken?: string | null;
  user?: User | null;
}

export interface AuthState {
  user: User | null;
  loadingUser: boolean;
  token: string | null;
}

export interface AuthActions {
  LOGIN_USER: Carries<LoginRequest> & { navigation?: Navigator };
  REGISTER_USER: Carries<RegisterUserRequest> & { navigation?: Navigator };
  LOGOUT_USER: { navigation?: Navigator };
  GET_USER: NoMembers;
  UPLOAD_IMAGE: Carries<UploadImageRequest>;
  UPDATE_PROFILE: Carries<UpdateProfileRequest>;
  CHANGE_PASSWORD: Carries<ServerRecord>;
  /**
   * `onError` also runs for a missing email, before any request is sent.
   */
  FORGOT_PASSWORD: Carries<ForgotPasswordRequest> & { onSuccess?: () => void; onError?: () => void };
  LOGIN_USER_SUCCESS: Carries<LoginAnswer>;
  REGISTER_USER_SUCCESS: Carries<RegisterAnswer>;
  SET_USER: Carries<User>;
}
