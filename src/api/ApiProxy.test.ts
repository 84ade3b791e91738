import { Api } from './Api';
import { ApiProxy } from './ApiProxy';

describe('ApiProxy', () => {
  it('forwards to the Api the getter returns at each call', async () => {
    let current = new Api('https://one.example/api/', { username: 'a@example.com' });
    const proxy = new ApiProxy(() => current);
    expect(proxy.BASE_URL).toBe('https://one.example/api/');
    current = new Api('https://two.example/api/', { username: 'b@example.com' });
    expect(proxy.BASE_URL).toBe('https://two.example/api/');
    expect(proxy.authParams.username).toBe('b@example.com');
    // A link on another origin resolves without a token call, against the current server.
    await expect(proxy.ott('https://elsewhere.example/x')).resolves.toBe(
      'https://elsewhere.example/x',
    );
  });

  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'apiGetter did not return'],
    ['null', null, 'apiGetter did not return'],
    [
      'something else',
      { BASE_URL: 'https://one.example/api/' },
      'apiGetter did not return an Api instance',
    ],
  ])('a getter that returns %s is refused with a TypeError', (_case, value, message) => {
    const proxy = new ApiProxy(() => value as Api);
    expect(() => proxy.BASE_URL).toThrow(new TypeError(message));
    expect(() => proxy.get('UserServices', 3, 'getUserToken')).toThrow(TypeError);
  });
});
