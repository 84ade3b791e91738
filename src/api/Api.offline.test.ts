/*
 * Checks how a call fails when the HTTP library itself cannot be loaded. Each test replaces the
 * loader module with one that rejects, and only then requires the Api module, because a module
 * required earlier would keep the real loader. One test follows the connection failure and the
 * retry, the other a cancellation that comes before the failure is handled.
 */
import axios from 'axios';

// A call made while the HTTP library (a chunk of its own in the browser) cannot be fetched.
describe('a call while the library cannot be fetched', () => {
  // Clears the module registry, so the next require builds Api on that test's own mock.
  afterEach(() => jest.resetModules());

  it('fails as a connection failure naming the host, and the next call asks for it again', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = jest.fn().mockRejectedValue(offline);
    jest.doMock('./httpClient', () => ({
      loadHttpClient: load,
      // Null means the library is not in yet, which sends the request down the loading path.
      loadedHttpClient: () => null,
      isCancel: () => false,
      cancelledCall: (message: string) => new Error(message),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Api } = require('./Api') as typeof import('./Api');
    const api = new Api('http://127.0.0.1:1/eu/api/');
    await expect(api.get('UserServices', 2, 'getUserInformation')).rejects.toMatchObject({
      isNetworkError: true,
      host: '127.0.0.1:1',
      error: offline,
    });
    // The next call asks for the library again.
    await expect(api.post('UserServices', 2, 'getUserInformation')).rejects.toMatchObject({
      isNetworkError: true,
    });
    // One load for each call: a failed load is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops a call whose screen gave up on it meanwhile as a cancelled one', async () => {
    jest.doMock('./httpClient', () => ({
      loadHttpClient: () => Promise.reject(new TypeError('offline')),
      loadedHttpClient: () => null,
      isCancel: () => false,
      cancelledCall: (message: string) => new Error(message),
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Api } = require('./Api') as typeof import('./Api');
    const { CancelScope } = require('./CancelScope') as typeof import('./CancelScope');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const scope = new CancelScope();
    const call = new Api('http://127.0.0.1:1/eu/api/').get('UserServices', 2, 'x', null, scope);
    // Cancelled in the same turn as the call. Promise handlers run later, so the scope is already
    // cancelled when the load failure reaches the request.
    scope.cancel('Component unmounted');
    const failure = await call.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
    expect(failure).not.toHaveProperty('isNetworkError');
  });
});
