import { create as createTransport, type AxiosError, type Method } from 'axios';

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** Sent as the query string, one parameter per member. */
  params?: QueryParams;
  /** Multipart callers set "Content-Type" to "multipart/form-data" here. */
  headers?: Record<string, string>;
}

export interface DeleteOptions extends RequestOptions {
  data?: unknown;
}

/** A call that got no 2xx answer. The answer body is withheld from callers on purpose. */
export class HttpError extends Error {
  /** Undefined when no answer arrived (no network, connection refused). */
  readonly status: number | undefined;
  readonly path: string;

  constructor(path: string, status: number | undefined) {
    super(status === undefined ? `No answer for ${path}` : `Status ${status} for ${path}`);
    this.name = 'HttpError';
    this.status = status;
    this.path = path;
  }
}

export interface FailedAnswer {
  status: number;
  path: string;
  body: unknown;
  /** The Authorization header the call carried. */
  authorization: string | undefined;
}

/** Milliseconds a call may wait for its whole answer; past it the call fails as one with no answer. */
export interface TimeLimits {
  requestMs: number;
  /** For a multipart body (a photo, a signature). */
  uploadMs: number;
}

export interface HttpClientConfig {
  baseURL: string;
  timeLimits: TimeLimits;
  /** Extra headers for each request, read just before it is sent. */
  headersPerRequest?: () => Record<string, string>;
  /** Runs for every non-2xx answer before the call fails. */
  onFailedAnswer?: (answer: FailedAnswer) => void;
}

export interface HttpClient {
  readonly baseURL: string;
  get<T>(path: string, options?: RequestOptions): Promise<T>;
  post<T>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  delete<T>(path: string, options?: DeleteOptions): Promise<T>;
}

/** Base and path with exactly one slash between them; an empty path is the base itself. */
export function joinUrl(base: string, path: string): string {
  const trimmedPath = path.replace(/^\/+/, '');
  const trimmedBase = base.replace(/\/+$/, '');
  return trimmedPath ? `${trimmedBase}/${trimmedPath}` : base;
}

export function createHttpClient(config: HttpClientConfig): HttpClient {
  // The full address is built here, never by axios, so a path can never replace the base
  // (an absolute-looking path would otherwise send the bearer token to another host).
  const transport = createTransport();

  async function send<T>(method: Method, path: string, options: DeleteOptions = {}): Promise<T> {
    const headers: Record<string, string> = { ...config.headersPerRequest?.(), ...options.headers };
    const upload = typeof FormData !== 'undefined' && options.data instanceof FormData;
    try {
      const response = await transport.request<T>({
        method,
        url: joinUrl(config.baseURL, path),
        params: options.params,
        data: options.data,
        headers,
        timeout: upload ? config.timeLimits.uploadMs : config.timeLimits.requestMs,
      });
      return response.data;
    } catch (error) {
      const answer = (error as AxiosError).response;
      if (answer)
        config.onFailedAnswer?.({
          status: answer.status,
          path,
          body: answer.data,
          authorization: headers.Authorization,
        });
      throw new HttpError(path, answer?.status);
    }
  }

  return {
    baseURL: config.baseURL,
    get: (path, options) => send('GET', path, options),
    post: (path, body, options) => send('POST', path, { ...options, data: body }),
    delete: (path, options) => send('DELETE', path, options),
  };
}
