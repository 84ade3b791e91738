// The avatar icon of a row: a folder, the document kind of a template (by its file name), the kind
// of a node's one template, or several files.
import { field, toDisplayText } from '../../state/readers';
import { getDocumentIcon } from '../../transactions/transactionWidgets';
import { isNode, NodeType, templatesOf, type TemplateEntry } from './templateTree';

export function templateIcon(entry: TemplateEntry): string {
  if (isNode(entry) && field(entry, 'type') === NodeType.FOLDER) return '+folder';
  const fileName = toDisplayText(field(entry, 'fileName'));
  if (fileName !== '') return getDocumentIcon(fileName);
  const templates = templatesOf(entry);
  if (isNode(entry) && templates.length === 1) {
    return getDocumentIcon(toDisplayText(field(templates[0], 'fileName')));
  }
  return '+file-multiple';
}
