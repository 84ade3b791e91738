/*
 * Pins down the content of the params reader and of the request builders it covers. One agreement
 * is read through readAgreementParams and shared by the builder cases, each of which adds its own
 * form data. Most results pass through wire, which turns the object into pairs, so that toEqual
 * compares the order of the keys as well as their values. The assign case also looks at the raw
 * object, because wire drops a key that has no value.
 */
import {
  assignCollaboratorRequest,
  cancelAgreementRequest,
  changeSignerRequest,
  copyAgreementRequest,
  forwardCopyRequest,
  resendRequest,
} from './agreementRequests';
import { readAgreementParams } from './agreementParams';

/**
 * The number 9041 is read as the text '9041', which the cancel case expects under transactions.
 * The extra _id goes no further, since the reader copies just guid, sid and emails. The result is
 * frozen, so one case cannot change it for the next.
 */
const agreement = readAgreementParams({ guid: 'doc-41', sid: 9041, _id: 'x' });

/** The parameters as the wire carries them: pairs in order, absent values dropped. */
const wire = (params: Record<string, unknown>) =>
  Object.entries(params).filter(([, value]) => value !== undefined && value !== null);

describe('agreement params', () => {
  it.each([
    [undefined, { guid: '', sid: '', emails: [] }],
    ['a text', { guid: '', sid: '', emails: [] }],
    [
      { guid: 7, sid: 12, emails: 'a@x.example' },
      { guid: '7', sid: '12', emails: [] },
    ],
    [
      { guid: 'g', sid: 's', emails: ['b@x.example', null, {}, 'a@x.example', 'b@x.example', ' '] },
      { guid: 'g', sid: 's', emails: ['b@x.example', 'a@x.example'] },
    ],
    [
      { guid: { nested: 1 }, sid: null },
      { guid: '', sid: '', emails: [] },
    ],
  ])('reads %j defensively', (params, expected) => {
    expect(readAgreementParams(params)).toEqual(expected);
  });
});

describe('request builders', () => {
  it('copy: every option in order, untouched ones as "false", never a reason or password', () => {
    // An empty form leaves each box undefined, which word turns into 'false'. The empty reason and
    // password still show up as pairs, because wire drops undefined and null but keeps ''.
    const untouched = wire(copyAgreementRequest(agreement, {}));
    expect(untouched).toEqual([
      ['QVL_AGREEMENT_GUID', 'doc-41'],
      ['QVL_CANCEL_ORIGINAL', 'false'],
      ['QVL_CANCEL_REASON', ''],
      ['QVL_SIGNATURES', 'false'],
      ['QVL_COPY_ATTACHMENTS', 'false'],
      ['QVL_EMAIL_CONTENT', 'false'],
      ['QVL_FORM_FIELDS', 'false'],
      ['QVL_USER_PASSWORD', ''],
      ['QVL_WHOLE_PACKAGE', 'false'],
      ['PublishFromMobile', 'true'],
      ['isApiCall', 'true'],
    ]);
    // A reason and a password are typed here on purpose: the builder writes '' for both whatever
    // the form holds.
    const checked = copyAgreementRequest(agreement, {
      cancelOriginal: true,
      signatures: true,
      attachments: false,
      emailContent: true,
      formFields: true,
      reason: 'Wrong party',
      password: 'secret',
    });
    // toMatchObject looks at the listed keys alone and ignores their order, which the untouched
    // case above has already fixed.
    expect(checked).toMatchObject({
      QVL_CANCEL_ORIGINAL: 'true',
      QVL_CANCEL_REASON: '',
      QVL_SIGNATURES: 'true',
      QVL_COPY_ATTACHMENTS: 'false',
      QVL_EMAIL_CONTENT: 'true',
      QVL_FORM_FIELDS: 'true',
      QVL_USER_PASSWORD: '',
    });
  });

  it('cancel: the keys in order with the typed values and the transaction id', () => {
    // The builder neither checks nor trims these values: 'not an address' goes out as the login
    // and the blank inside 'p w' stays.
    expect(
      wire(
        cancelAgreementRequest(agreement, {
          email: 'not an address',
          password: 'p w',
          reason: 'Sent in error',
        }),
      ),
    ).toEqual([
      ['guids', 'doc-41'],
      ['reason', 'Sent in error'],
      ['login', 'not an address'],
      ['password', 'p w'],
      ['transactions', '9041'],
    ]);
  });

  it('change signer and forward: keys in order, boxes as words', () => {
    expect(
      wire(changeSignerRequest(agreement, { from: ' a@x.example', to: 'b@x.example' })),
    ).toEqual([
      ['QVL_AGREEMENT_GUID', 'doc-41'],
      ['QVL_CHANGE_SIGNER_FROM', 'a@x.example'],
      ['QVL_CHANGE_SIGNER_TO', 'b@x.example'],
    ]);
    // Subject, message and copyPdf are absent from the form, yet their keys stay on the wire as ''
    // and 'false'.
    expect(wire(forwardCopyRequest(agreement, { sendto: 'c@x.example', copyLink: true }))).toEqual([
      ['QVL_AGREEMENT_GUID', 'doc-41'],
      ['QVL_SEND_TO', 'c@x.example'],
      ['QVL_SUBJECT', ''],
      ['QVL_BODY_MESSAGE', ''],
      ['QVL_COPY_PDF', 'false'],
      ['QVL_COPY_LINK', 'true'],
    ]);
  });

  it('resend: the chosen order joined without blanks', () => {
    // The list is joined as given, b before a, with no sorting.
    expect(wire(resendRequest(agreement, ['b@x.example', 'a@x.example']))).toEqual([
      ['flex', 'true'],
      ['guid', 'doc-41'],
      ['recipients', 'b@x.example,a@x.example'],
    ]);
  });

  it.each([
    [
      'without an e-mail, subject and body are left out even when typed',
      { collaborator: 'r@x.example', to: 'c@x.example', subject: 'S', message: 'M' },
      [
        ['action', 'sendAgreementLinkOnBehalf'],
        ['guid', 'doc-41'],
        ['onBehalf', 'r@x.example'],
        ['recipients', 'c@x.example'],
        ['emailsEnabled', 'false'],
        ['attachDocuments', 'false'],
      ],
    ],
    [
      'with an e-mail, subject and body follow the switch',
      {
        collaborator: 'r@x.example',
        to: 'c@x.example',
        sendEmail: true,
        subject: 'S',
        message: 'M',
      },
      [
        ['action', 'sendAgreementLinkOnBehalf'],
        ['guid', 'doc-41'],
        ['onBehalf', 'r@x.example'],
        ['recipients', 'c@x.example'],
        ['emailsEnabled', 'true'],
        ['subject', 'S'],
        ['body', 'M'],
        ['attachDocuments', 'false'],
      ],
    ],
  ])('assign: %s', (_case, data, expected) => {
    const params = assignCollaboratorRequest(agreement, data);
    // Neither expected list names QVL_USER_NAME, since wire filters out its undefined value.
    expect(wire(params)).toEqual(expected);
    // The user key is named without a value, for the request layer to fill in.
    expect(Object.keys(params).at(-1)).toBe('QVL_USER_NAME');
    // Both checks are needed: a key that was left out would also read as undefined, and the key
    // list alone would not notice a value.
    expect(params.QVL_USER_NAME).toBeUndefined();
  });
});
