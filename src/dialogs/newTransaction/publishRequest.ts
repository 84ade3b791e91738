// The body of a publish: a new draft transaction from a node or a template of the tree, or from a
// package with the templates the user chose. Keys are written in the order the service documents.
import { field } from '../../state/readers';
import { TemplateType, templatesOf, type TemplateEntry } from './templateTree';

export type TemplateInfo = {
  fieldData: string;
  templateLink: string;
  templateGuid: unknown;
  sigData: string;
  contentRequest: string;
  recipientMapping: Record<string, never>;
};

export type EventCategory = 'slp' | 'ssp';

export type PublishRequest = {
  templateInfoList: TemplateInfo[];
  publishDocumentInfoList: [];
  deletedTemplateGuidList: [];
  publisher: string | undefined;
  publisherId: 0;
  companyId: unknown;
  fieldValueMap: Record<string, never>;
  genericSearchFieldValueMap: Record<string, never>;
  transactionFolderId: unknown;
  attachmentList: [];
  requestedDocumentList: [];
  recipientMapping: Record<string, never>;
  publishTemplateOptions: { publishAsDraft: true };
  emailOptions: Record<string, never>;
  qorvTransreference: unknown;
  qorvxTransdatafieldMap: { publishedFrom: 'wq4'; eventCategory: EventCategory };
};

/** Who publishes: the signed-in user's name and the active company. */
export interface Publisher {
  username: string | undefined;
  companyId: unknown;
}

/** An identifier counts as given when it is a non-empty text or a number. */
function hasId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function isZeroId(value: unknown): boolean {
  return value === 0 || value === '0';
}

export function templateInfo(guid: unknown): TemplateInfo {
  return {
    fieldData: '',
    templateLink: '',
    templateGuid: guid,
    sigData: '',
    contentRequest: '',
    recipientMapping: {},
  };
}

/** "slp" when one of the entry's templates is of the slp kind (sent as a number or a text). */
export function eventCategoryOf(entry: TemplateEntry): EventCategory {
  const slp = templatesOf(entry).some((t) => {
    const type = field(t, 'type');
    return type === TemplateType.SLP || type === String(TemplateType.SLP);
  });
  return slp ? 'slp' : 'ssp';
}

/** The folder a new transaction goes to: the entry's folder, or the entry itself when it has none. */
export function transactionFolderOf(entry: TemplateEntry): unknown {
  const folderId = field(entry, 'folderId');
  return hasId(folderId) && !isZeroId(folderId) ? folderId : field(entry, 'id');
}

function request(
  publisher: Publisher,
  templateInfoList: TemplateInfo[],
  transactionFolderId: unknown,
  transactionRef: unknown,
  eventCategory: EventCategory,
): PublishRequest {
  return {
    templateInfoList,
    publishDocumentInfoList: [],
    deletedTemplateGuidList: [],
    publisher: publisher.username,
    publisherId: 0,
    companyId: publisher.companyId,
    fieldValueMap: {},
    genericSearchFieldValueMap: {},
    transactionFolderId,
    attachmentList: [],
    requestedDocumentList: [],
    recipientMapping: {},
    publishTemplateOptions: { publishAsDraft: true },
    emailOptions: {},
    qorvTransreference: transactionRef,
    qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory },
  };
}

/** The publish of a ready-made transaction node or of a single template. */
export function publishRequest(entry: TemplateEntry, publisher: Publisher): PublishRequest {
  const guid = field(entry, 'guid');
  return request(
    publisher,
    hasId(guid) ? [templateInfo(guid)] : [],
    transactionFolderOf(entry),
    field(entry, 'transactionRefId'),
    eventCategoryOf(entry),
  );
}

/** A template flag of the service: sent as a boolean, and by some servers as 1 or "true". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

function isDocument(template: TemplateEntry): boolean {
  return field(template, 'type') === TemplateType.DOCUMENT;
}

/** The package's documents that are always part of it, in package order. */
export function requiredTemplates(pkg: TemplateEntry): readonly TemplateEntry[] {
  return templatesOf(pkg).filter((t) => isDocument(t) && isFlagSet(field(t, 'isRequired')));
}

/** The package's documents that the user may add, in package order. */
export function optionalTemplates(pkg: TemplateEntry): readonly TemplateEntry[] {
  return templatesOf(pkg).filter((t) => isDocument(t) && !isFlagSet(field(t, 'isRequired')));
}

/** The check-box field of an optional template: its guid, as one plain key. */
export function choiceKey(template: TemplateEntry): string {
  const guid = field(template, 'guid');
  return typeof guid === 'string' ? guid : typeof guid === 'number' ? String(guid) : '';
}

/**
 * The publish of a package: its required documents and the checked optional ones, in package
 * order, into the package's own folder, always as an "ssp" event.
 */
export function packageRequest(
  pkg: TemplateEntry,
  checked: Readonly<Record<string, unknown>>,
  publisher: Publisher,
): PublishRequest {
  const chosen = templatesOf(pkg).filter(
    (t) =>
      isDocument(t) &&
      (isFlagSet(field(t, 'isRequired')) ||
        (Object.prototype.hasOwnProperty.call(checked, choiceKey(t)) &&
          checked[choiceKey(t)] === true)),
  );
  return request(
    publisher,
    chosen.map((t) => templateInfo(field(t, 'guid'))),
    field(pkg, 'id'),
    field(pkg, 'transactionRefId'),
    'ssp',
  );
}
