/*
 * Builds the app's API client on the generic HTTP client by plugging in two hooks. One adds the
 * session's bearer token, read anew for each request; the other handles failed answers. The second
 * is given the Authorization value that was actually sent, so a 401 is judged by that token even
 * if the session has changed since.
 */
import { settings } from '@/base/settings';

import { createHttpClient, type FailedAnswer, type HttpClient, type TimeLimits } from './http';
import { currentSession } from '@/base/session';
import { refuseToken } from './session';
import { showToast } from './toast';

export { HttpError, type RequestOptions, type DeleteOptions, type QueryParams } from './http';

export interface ApiClient extends HttpClient {
  /** File storage; screens open s3URL + "/" + a document's url. */
  readonly s3URL: string;
}

const internalErrorText = 'Ocorreu um erro. Tente novamente mais tarde.';

const bearerPrefix = 'Bearer ';

function bearerHeader(): Record<string, string> {
  const { token } = currentSession();
  return token ? { Authorization: `${bearerPrefix}${token}` } : {};
}

/**
 * Yields undefined for an empty or non-text msg, so that ?? can pick the fallback: {"msg":""} on a
 * 500 shows internalErrorText.
 */
function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { msg } = body as { msg?: unknown };
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

function reportFailedAnswer({ status, path, body, authorization }: FailedAnswer): void {
  // Headers and request bodies stay out of the log: they carry tokens and passwords.
  console.warn('API answer failed', status, path, body);
  // A 401 to a request without a bearer token, such as a wrong password at sign-in, ends no
  // session. 'Bearer abc' is passed on as 'abc'.
  if (status === 401 && authorization?.startsWith(bearerPrefix))
    refuseToken(authorization.slice(bearerPrefix.length), messageOf(body));
  if (status === 500) {
    showToast({
      text: messageOf(body) ?? internalErrorText,
      buttonText: 'Ok',
      type: 'danger',
      duration: 5000,
    });
  }
}

export function createApiClient(config: {
  baseURL: string;
  s3URL: string;
  timeLimits?: TimeLimits;
}): ApiClient {
  const client = createHttpClient({
    baseURL: config.baseURL,
    timeLimits: config.timeLimits ?? {
      requestMs: settings.requestTimeoutMs,
      uploadMs: settings.uploadTimeoutMs,
    },
    headersPerRequest: bearerHeader,
    onFailedAnswer: reportFailedAnswer,
  });
  return { ...client, s3URL: config.s3URL };
}

export const apiClient: ApiClient = createApiClient({ baseURL: settings.apiUrl, s3URL: settings.s3Url });
