// The sign-in's requests and navigation, apart from the screen that runs them.
import { Api, UNAUTHORIZED } from '../../../api';
import { NavigationActions } from '../../../navigationKit/actions';

/** A reset of the root stack, with no key, to one route. */
export function resetTo(routeName: string) {
  return NavigationActions.reset({
    index: 0,
    key: null,
    actions: [NavigationActions.navigate({ routeName })],
  });
}

export function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object'
    ? (error as { code?: unknown }).code
    : undefined;
}

function holdsAccessToken(answer: unknown): answer is Record<string, unknown> {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const token = (answer as { authToken?: unknown }).authToken;
  return typeof token === 'string' && token !== '';
}

/**
 * The login call on a fresh Api without credentials, so the sign-in never carries an old
 * session's keys. Resolves with the whole answer; an answer without an access token rejects
 * like a 401, since there is no session to keep.
 */
export async function requestSignIn(
  baseUrl: string,
  email: string | undefined,
  password: string | undefined,
): Promise<Record<string, unknown>> {
  const api = new Api(baseUrl);
  const answer: unknown = await api.post('AuthenticationServices', 3, 'login', {
    QVL_USER_NAME: email ?? '',
    QVL_USER_PASSWORD: password ?? '',
    QVL_COMPANYID: 0,
  });
  if (!holdsAccessToken(answer)) {
    throw Object.assign(new Error('The sign-in answer holds no access token'), {
      code: UNAUTHORIZED,
    });
  }
  return answer;
}
