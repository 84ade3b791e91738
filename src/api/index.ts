// The api layer: the one entry point that screens import for server access.
export * from './serverUrls';
export {
  Api,
  UNAUTHORIZED,
  isSameOrigin,
  resolveUrl,
  type ApiAuthParams,
  type ApiError,
  type ApiParams,
  type ApiResponseBody,
} from './Api';
export { CancelScope, type CallCancel } from './CancelScope';
export { fetchDepartments, type ServiceCall, type ServiceCaller } from './sessionCalls';
export { isCancel, loadHttpClient } from './httpClient';
export { ApiActions, getApi, type ApiRequestPayload } from './ApiActions';
export { DispatchingApi, isRouteLive, withApi, type RouteHandle, type WithApi } from './withApi';
export {
  chainCatchOrThrow,
  handleGeneralApiErrors,
  ignoreAbortedRequests,
  requireLoginForInvalidToken,
  snackbarMessageForNetworkError,
  type ErrorHandler,
  type HandlerProps,
} from './errors';
