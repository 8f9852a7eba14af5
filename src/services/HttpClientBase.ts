import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { action, makeObservable, observable } from 'mobx';

import type { GatewayHeaders } from '../config/ServiceConfig';
import { ServiceConfig } from '../config/ServiceConfig';
import type { AccountCredentials } from '../session/records';
import { encodeQuery, joinURL, type QueryParams } from './requestAddress';

export type { QueryItem, QueryParams, QueryValue } from './requestAddress';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Base address and token for this one request, in place of the current account's. */
    accountOverride?: AccountCredentials;
  }
}

export const REQUEST_TIMEOUT_MS = 5000;
/** The message of a request that got no answer in time. */
export const TIMEOUT_MESSAGE = '请求超时，请稍后重试';

/** The service's answer: status, headers and body (`data`). */
export type ApiAnswer<T = unknown> = AxiosResponse<T>;

export type RequestHeaders = GatewayHeaders | Readonly<Record<string, string>>;

export interface RequestOptions {
  /** The stored site account this request goes to, with its token. */
  account?: AccountCredentials;
  /** An accepted answer's body comes as its unparsed text (failures are parsed as usual). */
  bodyAsText?: boolean;
}

export interface RequestInstance {
  get<T = unknown>(
    path: string,
    params?: QueryParams,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>>;
  patch<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>>;
  delete<T = unknown>(
    path: string,
    headers?: RequestHeaders,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>>;
}

export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 409;
}

// Codes of a request that found no service to talk to; each platform words them its own way.
const noConnectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

/** A failure of a request: the HTTP library marks each of its own. */
export function isRequestFailure(failure: unknown): failure is AxiosError {
  return failure instanceof Error && (failure as Partial<AxiosError>).isAxiosError === true;
}

/** A failure without connection carries "Network Error" on every platform. */
function withUniformMessage(failure: unknown): unknown {
  if (
    isRequestFailure(failure) &&
    failure.response === undefined &&
    failure.code !== undefined &&
    noConnectionCodes.has(failure.code)
  ) {
    failure.message = 'Network Error';
  }
  return failure;
}

function parsedUnlessAccepted(data: unknown, _headers: unknown, status?: number): unknown {
  if (status !== undefined && isAcceptedStatus(status)) return data;
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const textBody: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: [parsedUnlessAccepted],
};

function requestConfig(headers?: RequestHeaders, options?: RequestOptions): AxiosRequestConfig {
  return {
    headers: headers === undefined ? undefined : { ...headers },
    accountOverride: options?.account,
    ...(options?.bodyAsText ? textBody : undefined),
  };
}

function makeRequestInstance(instance: () => Promise<AxiosInstance>): RequestInstance {
  return {
    get: async (path, params, headers, options) =>
      (await instance()).get(path, { ...requestConfig(headers, options), params }),
    post: async (path, body, headers, options) =>
      (await instance()).post(path, body, requestConfig(headers, options)),
    put: async (path, body, headers, options) =>
      (await instance()).put(path, body, requestConfig(headers, options)),
    patch: async (path, body, headers, options) =>
      (await instance()).patch(path, body, requestConfig(headers, options)),
    delete: async (path, headers, body, options) =>
      (await instance()).delete(path, { ...requestConfig(headers, options), data: body }),
  };
}

/** A service client: its own base address and the request instance every call goes through. */
export class HttpClientBase {
  baseURL: string;
  readonly requestInstance: RequestInstance;
  private http: Promise<AxiosInstance> | undefined;

  constructor(baseURL: string = ServiceConfig.loginBaseURL) {
    this.baseURL = baseURL;
    makeObservable(this, { baseURL: observable, setBaseURL: action });
    this.requestInstance = makeRequestInstance(() => this.instance());
  }

  // The HTTP library loads with the first request: the start screen draws without it.
  private instance(): Promise<AxiosInstance> {
    if (this.http === undefined) {
      const loading = import('axios').then(({ default: axios }) => {
        const http = axios.create({
          baseURL: this.baseURL,
          timeout: REQUEST_TIMEOUT_MS,
          timeoutErrorMessage: TIMEOUT_MESSAGE,
          validateStatus: isAcceptedStatus,
          paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
        });
        http.interceptors.request.use((config) => this.prepare(config));
        http.interceptors.response.use(
          (answer) => this.responceInterceptors(answer),
          (failure: unknown) => this.responceFailure(withUniformMessage(failure)),
        );
        return http;
      });
      // A library that failed to arrive is fetched again by the next request.
      loading.catch(() => {
        if (this.http === loading) this.http = undefined;
      });
      this.http = loading;
    }
    return this.http;
  }

  setBaseURL(url: string): void {
    this.baseURL = url;
  }

  /** The client's own hook: it may set the request's `baseURL` and add headers. */
  protected requestInterceptors(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  /** Answers with an accepted status. */
  protected responceInterceptors(answer: ApiAnswer): ApiAnswer | Promise<ApiAnswer> {
    return answer;
  }

  /** Every failure: a refused status, a time-out, no connection. */
  protected responceFailure(failure: unknown): Promise<never> {
    return Promise.reject(failure as Error);
  }

  private async prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = this.baseURL;
    const ready = await this.requestInterceptors(config);
    ready.url = joinURL(ready.baseURL ?? this.baseURL, ready.url ?? '');
    return ready;
  }
}
