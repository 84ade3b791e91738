// The parameters of the agreement calls, in the order the service reads them. Form values come
// from the form kit: a box never touched has no value and goes out as an unchecked one.
import type { ApiParams } from '../api';
import type { FormData } from '../ui/form';
import type { AgreementParams } from './agreementParams';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A box's value as the service's words: "true" only for a checked box. */
export const word = (value: unknown): 'true' | 'false' => (value === true ? 'true' : 'false');

export function copyAgreementRequest(agreement: AgreementParams, data: FormData): ApiParams {
  return {
    QVL_AGREEMENT_GUID: agreement.guid,
    QVL_CANCEL_ORIGINAL: word(data.cancelOriginal),
    // The cancellation runs as its own call: the copy never carries its reason or password.
    QVL_CANCEL_REASON: '',
    QVL_SIGNATURES: word(data.signatures),
    QVL_COPY_ATTACHMENTS: word(data.attachments),
    QVL_EMAIL_CONTENT: word(data.emailContent),
    QVL_FORM_FIELDS: word(data.formFields),
    QVL_USER_PASSWORD: '',
    QVL_WHOLE_PACKAGE: 'false',
    PublishFromMobile: 'true',
    isApiCall: 'true',
  };
}

/** The cancellation of one agreement, confirmed with the user's own e-mail and password. */
export function cancelAgreementRequest(agreement: AgreementParams, data: FormData): ApiParams {
  return {
    guids: agreement.guid,
    reason: text(data.reason),
    login: text(data.email),
    password: text(data.password),
    transactions: agreement.sid,
  };
}

/** The two addresses of a signer change as they go out: as typed, without outer spaces. */
export function signerChangeParties(data: FormData): { from: string; to: string } {
  return { from: text(data.from).trim(), to: text(data.to).trim() };
}

export function changeSignerRequest(agreement: AgreementParams, data: FormData): ApiParams {
  const { from, to } = signerChangeParties(data);
  return {
    QVL_AGREEMENT_GUID: agreement.guid,
    QVL_CHANGE_SIGNER_FROM: from,
    QVL_CHANGE_SIGNER_TO: to,
  };
}

export function forwardCopyRequest(agreement: AgreementParams, data: FormData): ApiParams {
  return {
    QVL_AGREEMENT_GUID: agreement.guid,
    QVL_SEND_TO: text(data.sendto).trim(),
    QVL_SUBJECT: text(data.subject),
    QVL_BODY_MESSAGE: text(data.message),
    QVL_COPY_PDF: word(data.copyPdf),
    QVL_COPY_LINK: word(data.copyLink),
  };
}

/** The launch code of one recipient: the address travels under the user key and wins there. */
export function launchCodeRequest(email: string): ApiParams {
  return { QVL_USER_NAME: email };
}

export function resendRequest(agreement: AgreementParams, selected: readonly string[]): ApiParams {
  return { flex: 'true', guid: agreement.guid, recipients: selected.join(',') };
}

export function recipientMapRequest(agreement: AgreementParams): ApiParams {
  return { QVL_AGREEMENT_GUID: agreement.guid };
}

export function assignCollaboratorRequest(agreement: AgreementParams, data: FormData): ApiParams {
  const sendEmail = data.sendEmail === true;
  return {
    action: 'sendAgreementLinkOnBehalf',
    guid: agreement.guid,
    onBehalf: text(data.collaborator),
    recipients: text(data.to).trim(),
    emailsEnabled: word(sendEmail),
    // Subject and body exist on the wire only while an e-mail is asked for.
    ...(sendEmail ? { subject: text(data.subject), body: text(data.message) } : {}),
    attachDocuments: 'false',
    // No value of the dialog's own: the request layer fills in the signed-in user's name.
    QVL_USER_NAME: undefined,
  };
}
