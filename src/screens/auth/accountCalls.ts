// The account's service calls of the sign-in screens: the sign-in, the user's information, the
// security question and its answer, and the sign-out. Each call's service, version, method and
// parameters are named here once, and each answer is read here into what the screen uses.
import { Api, UNAUTHORIZED, type ServiceCall, type ServiceCaller } from '../../api';
import { asRecord, asText, field } from '../../state/readers';
import { isTruthy } from '../../state/session';
import { readUser } from '../../state/sessionReaders';
import type { UserInfo } from '../../state/types';

const LOGIN_CALL: ServiceCall = ['AuthenticationServices', 3, 'login'];
const USER_INFORMATION_CALL: ServiceCall = ['UserServices', 2, 'getUserInformation'];
const SECURITY_QUESTION_CALL: ServiceCall = ['UserServices', 2, 'getSecurityQuestion'];
const SECURITY_ANSWER_CALL: ServiceCall = ['UserServices', 2, 'submitSecurityAnswer'];
const LOGOUT_CALL: ServiceCall = ['UserServices', 2, 'logout'];

/** The `code` of a failed call ("UNAUTHORIZED" for a 401), whatever the failure is. */
export function errorCode(error: unknown): unknown {
  return field(error, 'code');
}

function holdsAccessToken(answer: unknown): answer is Record<string, unknown> {
  if (asRecord(answer) === undefined) return false;
  const token = asText(field(answer, 'authToken'));
  return token !== undefined && token !== '';
}

/**
 * The login call on a fresh Api without credentials, so the sign-in never carries an old
 * session's keys. Resolves with the whole answer; an answer without an access token rejects
 * like a 401, since there is no session to keep.
 */
export async function signIn(
  baseUrl: string,
  email: string | undefined,
  password: string | undefined,
): Promise<Record<string, unknown>> {
  const answer = await new Api(baseUrl).post(...LOGIN_CALL, {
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

/** What the user information answers. */
export interface UserInformation {
  /** The server still accepts the credentials. */
  accepted: boolean;
  /** The answer carries the user record (status 1); `user` is then its safe view. */
  carriesUser: boolean;
  user?: UserInfo;
}

/** The signed-in user's record, which also tells whether the credentials still hold. */
export async function fetchUserInformation(api: ServiceCaller): Promise<UserInformation> {
  const answer = await api.post(...USER_INFORMATION_CALL);
  const status = field(answer, 'status');
  const accepted = isTruthy(status);
  if (status !== 1) return { accepted, carriesUser: false };
  return { accepted, carriesUser: true, user: readUser(field(answer, 'res')) };
}

/** The account's security question; undefined when the service gives none. */
export async function fetchSecurityQuestion(
  api: ServiceCaller,
  email: unknown,
): Promise<string | undefined> {
  const answer = await api.get(...SECURITY_QUESTION_CALL, { QVL_USER_NAME: email });
  const question = asText(field(answer, 'res'));
  return isTruthy(field(answer, 'status')) && question && question.trim() !== ''
    ? question
    : undefined;
}

/** Answers the security question; true when the service sends the password-reset e-mail. */
export async function submitSecurityAnswer(
  api: ServiceCaller,
  reply: { email: unknown; question: unknown; answer: unknown },
): Promise<boolean> {
  const answer = await api.post(...SECURITY_ANSWER_CALL, {
    QVL_USER_NAME: reply.email,
    QVL_SEC_QUESTION: reply.question,
    QVL_SEC_ANSWER: reply.answer,
  });
  return isTruthy(field(answer, 'status'));
}

/** Tells the service the user signs out; any answer ends the session, only a failure keeps it. */
export async function signOut(api: ServiceCaller): Promise<void> {
  await api.get(...LOGOUT_CALL);
}
