// A call made while the HTTP library (a chunk of its own in the browser) cannot be fetched.
describe('a call while the library cannot be fetched', () => {
  afterEach(() => jest.resetModules());

  it('fails as a connection failure naming the host, and the next call asks for it again', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = jest.fn().mockRejectedValue(offline);
    jest.doMock('./httpClient', () => ({
      loadHttpClient: load,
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
