/*
 * Holds the JSON schemas of the sign-in and account routes, which limit the shape and length of a
 * body before a handler sees it. They stay loose about meaning: an empty password or a text that
 * is not an e-mail passes, and the route answers it with its own message. The last schema
 * describes an answer instead of a body.
 */
import { printableText } from '../http/formats';

const email = { type: 'string', maxLength: 254 } as const;
const password = { type: 'string', maxLength: 200 } as const;

export const loginBody = {
  type: 'object',
  properties: { email, password },
  required: ['email', 'password'],
} as const;

export const upBody = {
  type: 'object',
  properties: {
    email,
    matricula: { type: 'string', maxLength: 40 },
    empresa_id: { type: 'integer', minimum: 1 },
  },
  required: ['email', 'matricula', 'empresa_id'],
} as const;

export const forgotPasswordBody = {
  type: 'object',
  properties: { email },
  required: ['email'],
} as const;

/**
 * No member is required, so an empty object reaches the handler, which answers that there is
 * nothing to update. A name that fails the pattern is refused earlier, with a 400.
 */
export const updateProfileBody = {
  type: 'object',
  properties: {
    name: { type: 'string', maxLength: 120, pattern: printableText },
    email,
    password,
    lgpd: { type: 'integer', enum: [0, 1] },
    last_login: { type: 'string', format: 'data-hora' },
  },
} as const;

/**
 * The confirmation may be left out; it has to match only when it is sent.
 */
export const changePasswordBody = {
  type: 'object',
  properties: { password, password_confirmation: password },
  required: ['password'],
} as const;

/**
 * The new token must not be empty, while `token_old` may be, as on a first registration.
 */
export const upDeviceBody = {
  type: 'object',
  properties: {
    token_old: { type: 'string', maxLength: 4096 },
    token: { type: 'string', minLength: 1, maxLength: 4096 },
    plataforma: { type: 'string', maxLength: 40 },
    versao: { type: 'string', maxLength: 40 },
    user_id: { type: 'integer' },
  },
  required: ['token'],
} as const;

export const resetPasswordBody = {
  type: 'object',
  properties: { token: { type: 'string', minLength: 1, maxLength: 100 }, password },
  required: ['token', 'password'],
} as const;

// The employee's record as `/me` answers it, written by a compiled serialiser: the members the app
// reads, the record left open for the others.
export const meAnswer = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    email: { type: 'string' },
    matricula: { type: 'string' },
    emp_cd_empresa: { type: 'integer' },
    fnc_cd_funcionario: { type: 'integer' },
    cpf: { type: 'string' },
    lgpd: { type: 'integer' },
    empresas: {
      type: 'object',
      properties: {
        id: { type: 'integer' },
        emp_cd_empresa: { type: 'integer' },
        emp_razao_social: { type: 'string' },
      },
      additionalProperties: true,
    },
  },
  required: ['id', 'name', 'email', 'matricula', 'emp_cd_empresa', 'empresas'],
  additionalProperties: true,
} as const;
