// The agreement dialogs' service calls: each sends its call with the parameters built in
// agreementRequests and hands back the answer read by agreementOutcomes. A call that fails as a
// call (no answer, an error status, a left screen) rejects as the api rejects.
import type { DispatchingApi } from '../api';
import type { FormData } from '../ui/form';
import {
  assignOutcome,
  cancelOutcome,
  copyOutcome,
  forwardOutcome,
  recipientMapEmails,
  resendOutcome,
  signerChangeStart,
  signerChangeStatus,
  type CopyOutcome,
  type ForwardOutcome,
  type Refusal,
  type SignerChangeStart,
  type SignerChangeStatus,
} from './agreementOutcomes';
import type { AgreementParams } from './agreementParams';
import {
  assignCollaboratorRequest,
  cancelAgreementRequest,
  changeSignerRequest,
  copyAgreementRequest,
  forwardCopyRequest,
  launchCodeRequest,
  recipientMapRequest,
  resendRequest,
} from './agreementRequests';
import { parseLaunchCode } from './launchCodes';

const AGREEMENTS = 'AgreementServices';
const AGREEMENTS_VERSION = 2;
const USERS = 'UserServices';
const USERS_VERSION = 2;

/** Copies the agreement with the parts the form chose. */
export async function copyAgreement(
  api: DispatchingApi,
  agreement: AgreementParams,
  data: FormData,
): Promise<CopyOutcome> {
  const params = copyAgreementRequest(agreement, data);
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, 'copyAgreement', params);
  return copyOutcome(answer, agreement.guid);
}

/** Cancels the agreement, confirmed with the e-mail, password and reason of the form. */
export async function cancelAgreement(
  api: DispatchingApi,
  agreement: AgreementParams,
  data: FormData,
): Promise<Refusal> {
  const params = cancelAgreementRequest(agreement, data);
  const method = 'startCancellingAgreements';
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, method, params);
  return cancelOutcome(answer);
}

/** Starts handing the signing role between the form's two addresses. */
export async function startSignerChange(
  api: DispatchingApi,
  agreement: AgreementParams,
  data: FormData,
): Promise<SignerChangeStart> {
  const params = changeSignerRequest(agreement, data);
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, 'changeSigner', params);
  return signerChangeStart(answer);
}

/** The state of the user's signer change under way. */
export async function checkSignerChange(api: DispatchingApi): Promise<SignerChangeStatus> {
  const answer: unknown = await api.post(USERS, USERS_VERSION, 'checkUserSwapStatus', {});
  return signerChangeStatus(answer);
}

/** Sends a copy of the agreement to the form's address. */
export async function forwardCopy(
  api: DispatchingApi,
  agreement: AgreementParams,
  data: FormData,
): Promise<ForwardOutcome> {
  const params = forwardCopyRequest(agreement, data);
  const answer: unknown = await api.get(AGREEMENTS, AGREEMENTS_VERSION, 'forwardCopy', params);
  return forwardOutcome(answer);
}

/** The launch code of one recipient; the empty text when the answer holds none. */
export async function askLaunchCode(api: DispatchingApi, email: string): Promise<string> {
  const params = launchCodeRequest(email);
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, 'getLaunchCode', params);
  return parseLaunchCode(answer);
}

/** Sends the signing notification again to the recipients chosen, named in the message. */
export async function resendNotification(
  api: DispatchingApi,
  agreement: AgreementParams,
  selected: readonly string[],
): Promise<Refusal & { message: string }> {
  const params = resendRequest(agreement, selected);
  const method = 'resendNotification';
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, method, params);
  return resendOutcome(answer, selected);
}

/** The collaborators the agreement can be assigned on behalf of; null when refused. */
export async function collaboratorEmails(
  api: DispatchingApi,
  agreement: AgreementParams,
): Promise<readonly string[] | null> {
  const params = recipientMapRequest(agreement);
  const method = 'createRecipientMapFromRootGuids';
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, method, params);
  return recipientMapEmails(answer);
}

/** Assigns the agreement to the form's address on behalf of the collaborator chosen. */
export async function assignCollaborator(
  api: DispatchingApi,
  agreement: AgreementParams,
  data: FormData,
): Promise<Refusal> {
  const params = assignCollaboratorRequest(agreement, data);
  const method = 'addCollaboratorNoQueue';
  const answer: unknown = await api.post(AGREEMENTS, AGREEMENTS_VERSION, method, params);
  return assignOutcome(answer);
}
