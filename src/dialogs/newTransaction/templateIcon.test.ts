/*
 * Runs templateIcon over one table of entries and compares the icon name it returns. Type 0 stands
 * on both folders and plain templates, so the table pairs the two to show that the templateItems
 * list decides between them.
 */
import { templateIcon } from './templateIcon';
import type { TemplateEntry } from './templateTree';

/**
 * Without a templateItems list the entry is no node, so its type 0 does not give it the folder
 * icon.
 */
const file = (fileName: string) => ({ id: fileName, type: 0, fileName });

describe('templateIcon', () => {
  // The last row has neither a file name nor a templates list, so it passes every earlier branch
  // and ends at the several-files icon.
  it.each<[string, object, string]>([
    ['a folder node', { type: 0, templateItems: [file('a.pdf')] }, '+folder'],
    ['a folder node without templates', { type: 0, templateItems: [] }, '+folder'],
    ['a template ending in .pdf', file('contract.pdf'), '+file-pdf'],
    [
      'a template of type 0 is no folder: its file name counts',
      file('notes.txt'),
      '+file-document',
    ],
    ['a template of an unknown kind', file('seal.sig'), '+file'],
    [
      'a transaction node with one .docx template',
      { type: 4, templateItems: [file('lpa.docx')] },
      '+file-word',
    ],
    [
      'a node with one template without a file name',
      { type: 4, templateItems: [{ id: 1 }] },
      '+file',
    ],
    [
      'a package with three templates',
      { type: 1, templateItems: [file('a.pdf'), file('b.pdf'), file('c.pdf')] },
      '+file-multiple',
    ],
    ['a package without templates', { type: 1, templateItems: [] }, '+file-multiple'],
    ['a template without a file name', { id: 9, name: 'Untitled', type: 0 }, '+file-multiple'],
  ])('%s', (_label, entry, icon) => {
    expect(templateIcon(entry as TemplateEntry)).toBe(icon);
  });
});
