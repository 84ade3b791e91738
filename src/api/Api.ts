// The client's HTTP interface to the service: every call names a service, a version and a method
// under the chosen server's base URL. It adds the signed-in user's credentials, sends the call and
// hands back the answer body, or an error that the request step and the error handling classify.
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
} from 'axios';
import { Platform } from 'react-native';

import { getReadableAppVersion } from '../platform/device/deviceFacts';
import { devLog } from '../platform/devLog';
import { showSnackbar } from '../platform/widgets/snackbar';
import type { AuthParams } from '../state/types';
import { CancelScope, cancelTokenOf, type CallCancel } from './CancelScope';
import { loadedHttpClient, loadHttpClient } from './httpClient';
import { loadErrorPageText } from './loadErrorPageText';
import {
  OTT_CALL,
  readOneTimeToken,
  readRenewedTokens,
  REFRESH_CALL,
  type RenewedTokens,
} from './sessionCalls';
import type { ApiParams } from './apiParams';
import { hostOf, isSameOrigin, joinUrl, resolveUrl, withQueryPair } from './urls';

export type { ApiParams };

/** The answer body as the HTTP client parsed it: JSON becomes a value, anything else stays text. */
export type ApiResponseBody = unknown;

/** The credentials an instance sends: the session's `authParams` plus the company in use. */
export interface ApiAuthParams extends AuthParams {
  companyId?: number | string;
}

/** What a request rejects with. */
export interface ApiError extends Error {
  /** No answer arrived. */
  isNetworkError?: boolean;
  /** Host (and port) of the request's absolute URL, for a network error. */
  host?: string;
  /** The server answered 404 or 500. */
  isApiIncompatibleError?: boolean;
  /** "UNAUTHORIZED" for a 401 answer. */
  code?: string;
  response?: AxiosResponse;
  /** A wrapped inner error, when there is one. */
  error?: unknown;
}

export const UNAUTHORIZED = 'UNAUTHORIZED';

const VERB = /^([A-Za-z]+)(-json)?(-refresh)?$/;

// The user and company keys that signed-in calls carry.
const USER_KEY = 'QVL_USER_NAME';
const COMPANY_KEY = 'QVL_COMPANY_ID';

let userAgentValue: string | null | undefined;

/** "QuorvelApp/<version> <os>/<os version>"; null where the platform refuses the header (web). */
export function userAgent(): string | null {
  if (userAgentValue === undefined) {
    userAgentValue =
      Platform.OS === 'web'
        ? null
        : `QuorvelApp/${getReadableAppVersion()} ${Platform.OS}/${String(Platform.Version)}`;
  }
  return userAgentValue;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function hasValue(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

function encodePairs(pairs: [string, unknown][]): string {
  return pairs
    .filter(([, value]) => isPresent(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export { hostOf, isSameOrigin, resolveUrl } from './urls';

// ---- server error pages

/** True for a text body that is a server error page. */
export function isServerErrorPage(body: unknown): body is string {
  return typeof body === 'string' && body.includes('Tomcat') && body.includes('<body>');
}

// The HTML parser and entity tables load only when an error page has to be read: they are almost a
// tenth of the app's code, and most runs never see such a page.
async function appendErrorPage(error: ApiError): Promise<void> {
  const body = error.response?.data;
  if (isServerErrorPage(body)) {
    try {
      const errorPageText = await loadErrorPageText();
      error.message = `${error.message}\n${errorPageText(body)}`;
    } catch {
      // The reader could not be loaded (no connection): the error keeps its own message.
    }
  }
}

const JSON_TYPE = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

function contentTypeOf(headers: unknown): string {
  const getter = (headers as { get?: unknown } | null)?.get;
  const value =
    typeof getter === 'function'
      ? getter.call(headers, 'content-type')
      : (headers as Record<string, unknown> | null)?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * The answer body: parsed when its content type says JSON, else the text as it came. A text
 * answer such as "12345", "true" or "001234" stays that text; a JSON body that does not parse
 * stays text too, and the caller's own test of the answer fails on it.
 */
export function parseResponseBody(data: unknown, headers: unknown): ApiResponseBody {
  if (typeof data !== 'string' || !JSON_TYPE.test(contentTypeOf(headers))) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function unauthorizedError(response: AxiosResponse | undefined): ApiError {
  const error = new Error('HTTP Unauthorized') as ApiError;
  error.code = UNAUTHORIZED;
  error.response = response;
  return error;
}

export class Api {
  readonly BASE_URL: string;
  readonly authParams: Readonly<ApiAuthParams>;
  private client: AxiosInstance | null = null;

  constructor(BASE_URL: string, authParams?: ApiAuthParams | null) {
    this.BASE_URL = BASE_URL;
    this.authParams = Object.freeze({ ...(authParams ?? {}) });
  }

  private http(axios: AxiosStatic): AxiosInstance {
    if (!this.client || this.client.defaults.baseURL !== this.BASE_URL) {
      const headers: Record<string, string> = {};
      const agent = userAgent();
      if (agent) headers['User-Agent'] = agent;
      this.client = axios.create({
        baseURL: this.BASE_URL,
        headers,
        timeout: 0,
        // The service takes bearer tokens, never an XSRF cookie: the library would otherwise read
        // one for same-origin calls, in the browser through the async cookie store, and send each
        // call only after that read, a task or more later.
        withXSRFToken: false,
        // The body arrives as text and is parsed here by its content type, not by its look.
        responseType: 'text',
        transformResponse: [(data, responseHeaders) => parseResponseBody(data, responseHeaders)],
      });
    }
    return this.client;
  }

  request(
    verb: string,
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    const parts = VERB.exec(verb);
    if (!parts) return Promise.reject(new TypeError(`Unknown verb ${verb}`));
    const httpMethod = parts[1].toUpperCase();
    const isJson = Boolean(parts[2]);
    const isRefresh = Boolean(parts[3]);
    const relativeUrl = `${service}/v${version}/${method}`;

    const { authToken, refreshToken, username, companyId } = this.authParams;
    const bearer = isRefresh ? refreshToken : authToken;
    const headers: Record<string, string> = {};
    const pairs: [string, unknown][] = [];
    if (params && !isJson) {
      for (const key of Object.keys(params)) pairs.push([key, params[key]]);
    }
    if (httpMethod === 'POST') {
      headers['Content-Type'] = isJson ? 'application/json' : 'application/x-www-form-urlencoded';
    }
    if (hasValue(bearer)) {
      headers.Authorization = `bearer ${String(bearer)}`;
      if (isPresent(companyId)) headers['X-QVL-Company-ID'] = String(companyId);
      if (isJson) {
        if (isPresent(username)) headers[USER_KEY] = String(username);
        if (isPresent(companyId)) headers[COMPANY_KEY] = String(companyId);
      } else {
        // A value the caller gives travels once and wins; a key given without a value is filled.
        const own: [string, unknown][] = [
          [USER_KEY, username],
          [COMPANY_KEY, companyId],
        ];
        for (const [key, value] of own) {
          const index = pairs.findIndex(([k]) => k === key);
          if (index >= 0 && hasValue(pairs[index][1])) continue;
          if (index >= 0) pairs.splice(index, 1);
          pairs.push([key, value]);
        }
      }
    }

    const config: AxiosRequestConfig = {
      method: httpMethod,
      url: relativeUrl,
      headers,
      timeout: 0,
    };
    if (httpMethod === 'GET' || httpMethod === 'DELETE' || httpMethod === 'HEAD') {
      const query = encodePairs(pairs);
      if (query) config.url = `${relativeUrl}?${query}`;
    } else if (isJson) {
      config.data = params ?? undefined;
    } else {
      config.data = encodePairs(pairs);
    }

    // The library is in by the first call (it is fetched after the first paint); should it not be,
    // the call waits for it.
    const loaded = loadedHttpClient();
    if (loaded) return this.send(loaded, config, cancelToken, httpMethod, relativeUrl);
    return loadHttpClient().then(
      (http) => this.send(http, config, cancelToken, httpMethod, relativeUrl),
      (failure: unknown) => {
        // A call its screen gave up on meanwhile is dropped like any cancelled call.
        if (cancelToken instanceof CancelScope && cancelToken.isCancelled) {
          throw cancelToken.cancelledCall();
        }
        // The library could not be fetched: to the user that is a connection that failed.
        const error = new Error('Network Error') as ApiError;
        error.error = failure;
        throw this.unreachable(error, relativeUrl);
      },
    );
  }

  private send(
    axios: AxiosStatic,
    config: AxiosRequestConfig,
    cancel: CallCancel | undefined,
    httpMethod: string,
    relativeUrl: string,
  ): Promise<ApiResponseBody> {
    let client: AxiosInstance;
    try {
      client = this.http(axios);
      config.cancelToken = cancelTokenOf(axios, cancel);
    } catch (error) {
      return Promise.reject(error);
    }
    return client.request(config).then(
      (response) => response.data,
      (failure: unknown) => {
        return this.classify(axios, failure, httpMethod, relativeUrl).then((error) => {
          throw error;
        });
      },
    );
  }

  /** Marks a call that got no answer, with the host it was meant for. */
  private unreachable<E extends ApiError>(error: E, relativeUrl: string): E {
    error.isNetworkError = true;
    const host = hostOf(joinUrl(this.BASE_URL, relativeUrl));
    if (host !== undefined) error.host = host;
    return error;
  }

  private async classify(
    axios: AxiosStatic,
    failure: unknown,
    httpMethod: string,
    relativeUrl: string,
  ): Promise<unknown> {
    if (axios.isCancel(failure)) return failure;
    if (!axios.isAxiosError(failure)) return failure;
    const error = failure as AxiosError & ApiError;
    const response = error.response;
    if (!response) return this.unreachable(error, relativeUrl);
    if (response.status === 404 || response.status === 500) {
      error.isApiIncompatibleError = true;
      await appendErrorPage(error);
      return error;
    }
    if (response.status === 401) {
      devLog.warn(`${httpMethod} ${relativeUrl} responded with a 401 Unauthorized error`);
      return unauthorizedError(response);
    }
    await appendErrorPage(error);
    return error;
  }

  get(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.request('GET', service, version, method, params, cancelToken);
  }

  post(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.request('POST', service, version, method, params, cancelToken);
  }

  postJSON(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.request('POST-json', service, version, method, params, cancelToken);
  }

  /** A new access token, authorised by the refresh token. Never cancelled. */
  refresh(): Promise<RenewedTokens> {
    return this.request('GET-refresh', ...REFRESH_CALL).then(readRenewedTokens);
  }

  /**
   * The URL resolved against the server, with a one-time token appended. A one-time token is a
   * credential: it is asked for and appended only for URLs on the server's own origin; any other
   * URL resolves unchanged, without a token call. `askToken` sends the token call: by default on
   * this instance, without renewal (the request step passes one that renews the access token).
   */
  async ott(
    url: string,
    askToken: () => Promise<ApiResponseBody> = () => this.get(...OTT_CALL),
  ): Promise<string> {
    const resolved = resolveUrl(url, this.BASE_URL);
    if (!isSameOrigin(resolved, this.BASE_URL)) return resolved;
    const token = readOneTimeToken(await askToken());
    if (token !== undefined) return withQueryPair(resolved, 'ott', token);
    showSnackbar('Failed to retrieve token');
    return resolved;
  }
}

export default Api;
