// The api layer: the one entry point that screens import for server access.
import { Api } from './Api';
import { ApiActions } from './ApiActions';
import { ApiProxy } from './ApiProxy';
import {
  chainCatchOrThrow,
  handleGeneralApiErrors,
  ignoreAbortedRequests,
  requireLoginForInvalidToken,
  snackbarMessageForNetworkError,
} from './errors';
import * as serverUrls from './serverUrls';
import { withApi } from './withApi';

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
export { ApiProxy } from './ApiProxy';
export { CancelScope, type CallCancel } from './CancelScope';
export { isCancel, loadHttpClient } from './httpClient';
export { ApiActions, getApi, type ApiRequestPayload } from './ApiActions';
export { DispatchingApi, withApi, type WithApi } from './withApi';
export {
  chainCatchOrThrow,
  handleGeneralApiErrors,
  ignoreAbortedRequests,
  requireLoginForInvalidToken,
  snackbarMessageForNetworkError,
  type ErrorHandler,
  type HandlerProps,
} from './errors';

/** The api layer as one record. */
export const apiLayer = Object.freeze({
  ...serverUrls,
  Api,
  ApiProxy,
  ApiActions,
  withApi,
  chainCatchOrThrow,
  requireLoginForInvalidToken,
  snackbarMessageForNetworkError,
  ignoreAbortedRequests,
  handleGeneralApiErrors,
});

export default apiLayer;
