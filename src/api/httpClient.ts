// The HTTP client library. On a device the app is one bundle, so it is there from the start.
import axios, { type AxiosStatic } from 'axios';

/** The library, loaded (at once here). */
export function loadHttpClient(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}

/** The library once loaded, or null before. */
export function loadedHttpClient(): AxiosStatic | null {
  return axios;
}

/** Whether a failure is a cancelled call. */
export function isCancel(error: unknown): boolean {
  return axios.isCancel(error);
}

/** The failure of a call dropped on purpose, as the library makes it. */
export function cancelledCall(message: string): Error {
  return new axios.CanceledError(message);
}
