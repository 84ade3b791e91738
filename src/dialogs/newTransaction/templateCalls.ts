// The New Transaction dialog's calls to the template service: the company's template tree and the
// publish of a new draft. The service reports success with status 1 (a number or its text).
import type { DispatchingApi } from '../../api';
import { deepFreeze } from '../../state/deepFreeze';
import { asRecord, asText, field } from '../../state/readers';
import type { PublishRequest } from './publishRequest';
import type { TemplateEntry } from './templateTree';

const TEMPLATES = 'TemplateServices';

function isStatusOne(answer: unknown): boolean {
  const status = field(answer, 'status');
  return status === 1 || status === '1';
}

/** The company's template tree, deep-frozen; undefined when the service did not give one. */
export async function loadRootFolder(api: DispatchingApi): Promise<TemplateEntry | undefined> {
  const answer: unknown = await api.get(TEMPLATES, 2, 'getRootFolder');
  const root = isStatusOne(answer) ? asRecord(field(answer, 'res')) : undefined;
  return root ? deepFreeze(root) : undefined;
}

/** A publish's outcome: refused, or the draft made with the path of its page, if one was given. */
export type Publication = { published: false } | { published: true; page: string | undefined };

/** Publishes one new draft transaction. */
export async function publishDraft(
  api: DispatchingApi,
  body: PublishRequest,
): Promise<Publication> {
  const answer: unknown = await api.postJSON(TEMPLATES, 3, 'publish', body);
  if (!isStatusOne(answer)) return { published: false };
  return { published: true, page: asText(field(answer, 'res')) };
}
