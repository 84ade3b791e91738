import {
  optionalTemplates,
  packageRequest,
  publishRequest,
  requiredTemplates,
  templateInfo,
} from './publishRequest';
import type { TemplateEntry } from './templateTree';

const publisher = { username: 'dana@northwind.example', companyId: 7 };

const KEY_ORDER = [
  'templateInfoList',
  'publishDocumentInfoList',
  'deletedTemplateGuidList',
  'publisher',
  'publisherId',
  'companyId',
  'fieldValueMap',
  'genericSearchFieldValueMap',
  'transactionFolderId',
  'attachmentList',
  'requestedDocumentList',
  'recipientMapping',
  'publishTemplateOptions',
  'emailOptions',
  'qorvTransreference',
  'qorvxTransdatafieldMap',
];

const info = (guid: string) => ({
  fieldData: '',
  templateLink: '',
  templateGuid: guid,
  sigData: '',
  contentRequest: '',
  recipientMapping: {},
});

describe('publishRequest', () => {
  it('writes every key in the documented order, with the fixed values', () => {
    const body = publishRequest(
      { id: 5, folderId: 40, guid: 'g1', transactionRefId: 'ref-1', fileName: 'a.pdf' },
      publisher,
    );
    expect(Object.keys(body)).toEqual(KEY_ORDER);
    expect(Object.keys(templateInfo('g'))).toEqual(Object.keys(info('g')));
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      templateInfoList: [info('g1')],
      publishDocumentInfoList: [],
      deletedTemplateGuidList: [],
      publisher: 'dana@northwind.example',
      publisherId: 0,
      companyId: 7,
      fieldValueMap: {},
      genericSearchFieldValueMap: {},
      transactionFolderId: 40,
      attachmentList: [],
      requestedDocumentList: [],
      recipientMapping: {},
      publishTemplateOptions: { publishAsDraft: true },
      emailOptions: {},
      qorvTransreference: 'ref-1',
      qorvxTransdatafieldMap: { publishedFrom: 'wq4', eventCategory: 'ssp' },
    });
  });

  it.each<[string, object, { folder: unknown; guids: unknown[]; category: string }]>([
    [
      'a template with its own folder',
      { id: 11, folderId: 3, guid: 'tg', fileName: 'x.pdf' },
      { folder: 3, guids: ['tg'], category: 'ssp' },
    ],
    [
      'a template whose folderId is 0 goes to its id',
      { id: 11, folderId: 0, guid: 'tg', fileName: 'x.pdf' },
      { folder: 11, guids: ['tg'], category: 'ssp' },
    ],
    [
      'a text folderId "0" counts as none',
      { id: 'n-11', folderId: '0', guid: 'tg' },
      { folder: 'n-11', guids: ['tg'], category: 'ssp' },
    ],
    [
      'a node without folderId and guid',
      { id: 'n2', type: 4, templateItems: [{ id: 1, type: 0 }] },
      { folder: 'n2', guids: [], category: 'ssp' },
    ],
    [
      'a node holding a template of type 6',
      { id: 'n3', type: 4, templateItems: [{ type: 0 }, { type: 6 }] },
      { folder: 'n3', guids: [], category: 'slp' },
    ],
    [
      'a node holding a template of type "6" as text',
      { id: 'n4', type: 4, folderId: 9, templateItems: [{ type: '6' }] },
      { folder: 9, guids: [], category: 'slp' },
    ],
    [
      'a template of type 6 itself is not an slp publish',
      { id: 12, guid: 'six', type: 6 },
      { folder: 12, guids: ['six'], category: 'ssp' },
    ],
    ['an empty guid is no guid', { id: 13, guid: '' }, { folder: 13, guids: [], category: 'ssp' }],
  ])('%s', (_label, entry, expected) => {
    const body = publishRequest(entry as TemplateEntry, publisher);
    expect(body.transactionFolderId).toBe(expected.folder);
    expect(body.templateInfoList.map((t) => t.templateGuid)).toEqual(expected.guids);
    expect(body.qorvxTransdatafieldMap.eventCategory).toBe(expected.category);
  });
});

describe('the package publish', () => {
  // Required A, optional B and C, a required template of type 6, an optional one of type 6, and
  // an optional template whose guid holds path characters.
  const pkg = {
    id: 'pk-1',
    folderId: 77,
    type: 1,
    transactionRefId: 'ref-pk',
    templateItems: [
      { id: 1, guid: 'A', name: 'Contract', type: 0, isRequired: true },
      { id: 2, guid: 'B', name: 'Schedule', type: 0, isRequired: false },
      { id: 3, guid: 'C', name: '', fileName: 'c.docx', type: 0 },
      { id: 4, guid: 'S', name: 'Signing', type: 6, isRequired: true },
      { id: 5, guid: 'T', name: 'Extra', type: 6 },
      { id: 6, guid: 'x.y[0]', name: 'Dotted', type: 0 },
    ],
  } as TemplateEntry;

  it('splits the documents into required and optional ones, leaving other kinds out', () => {
    expect(requiredTemplates(pkg).map((t) => t.guid)).toEqual(['A']);
    expect(optionalTemplates(pkg).map((t) => t.guid)).toEqual(['B', 'C', 'x.y[0]']);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing checked: the required ones', {}, ['A']],
    ['C checked: in package order', { C: true }, ['A', 'C']],
    ['checked, then unchecked again', { B: false, C: true }, ['A', 'C']],
    [
      'a guid with dots and brackets is one plain key',
      { 'x.y[0]': true, x: true },
      ['A', 'x.y[0]'],
    ],
    ['a box of a template of another kind sends nothing', { T: true, S: true }, ['A']],
    ['only true checks', { B: 'true', C: 1 }, ['A']],
  ])('%s', (_label, checked, guids) => {
    const body = packageRequest(pkg, checked, publisher);
    expect(Object.keys(body)).toEqual(KEY_ORDER);
    expect(body.templateInfoList).toEqual(guids.map(info));
    expect(body.transactionFolderId).toBe('pk-1');
    expect(body.qorvTransreference).toBe('ref-pk');
    expect(body.qorvxTransdatafieldMap).toEqual({ publishedFrom: 'wq4', eventCategory: 'ssp' });
    expect(body.publishTemplateOptions).toEqual({ publishAsDraft: true });
  });

  it('a package of optional templates only, none checked, sends an empty list', () => {
    const allOptional = { id: 2, templateItems: [{ guid: 'B', type: 0 }] } as TemplateEntry;
    expect(packageRequest(allOptional, {}, publisher).templateInfoList).toEqual([]);
  });
});
