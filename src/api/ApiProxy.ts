// A forwarding client: each call goes to the `Api` that the getter returns at that moment.
import type { CallCancel } from './CancelScope';

import { Api, type ApiParams, type ApiResponseBody } from './Api';

export class ApiProxy {
  private readonly apiGetter: () => Api;

  constructor(apiGetter: () => Api) {
    this.apiGetter = apiGetter;
  }

  private current(): Api {
    const api: unknown = this.apiGetter();
    if (api === undefined || api === null) throw new TypeError('apiGetter did not return');
    if (!(api instanceof Api)) throw new TypeError('apiGetter did not return an Api instance');
    return api;
  }

  get BASE_URL(): string {
    return this.current().BASE_URL;
  }

  get authParams(): Api['authParams'] {
    return this.current().authParams;
  }

  get(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.current().get(service, version, method, params, cancelToken);
  }

  post(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.current().post(service, version, method, params, cancelToken);
  }

  postJSON(
    service: string,
    version: number,
    method: string,
    params?: ApiParams | null,
    cancelToken?: CallCancel,
  ): Promise<ApiResponseBody> {
    return this.current().postJSON(service, version, method, params, cancelToken);
  }

  ott(url: string): Promise<string> {
    return this.current().ott(url);
  }
}

export default ApiProxy;
