import { settings } from '@/app/settings';

import { createHttpClient, type HttpClient } from './http';

/** Face-check service: no token, no toast, no log; a failure only fails the call. */
export const faceApiClient: HttpClient = createHttpClient({ baseURL: settings.faceApiUrl });
