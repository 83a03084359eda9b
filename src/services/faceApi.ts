import { settings } from '@/base/settings';

import { createHttpClient, type HttpClient } from './http';

/** Face-check service: no token, no toast, no log; a failure only fails the call. */
// The check itself takes seconds on the service's side, so every call gets the long limit.
export const faceApiClient: HttpClient = createHttpClient({
  baseURL: settings.faceApiUrl,
  timeLimits: { requestMs: settings.uploadTimeoutMs, uploadMs: settings.uploadTimeoutMs },
});
