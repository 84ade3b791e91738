// Each company's template tree, as TemplateServices v2 getRootFolder answers it. A node is a plain
// folder (type 0), a package (type 1: set up before publishing) or a ready-made transaction
// (type 4); each holds child nodes (`children`) and its template documents (`templateItems`).
// Templates of type 0 are documents; type 6 marks a signing step that makes a publish an "slp"
// event. The trees include the awkward cases the client must cope with: folders holding only
// sub-folders, a package whose templates list is empty, a node without a templates list, ids whose
// `folderId` is 0 or absent, guids with dots and brackets.

export interface TemplateItemRecord {
  id: number;
  guid: string;
  name: string;
  fileName: string;
  type: number | string;
  isRequired: boolean;
  folderId?: number;
  transactionRefId: string;
}

export interface TemplateNodeRecord {
  id: number;
  folderId?: number;
  folderName: string;
  type: number;
  transactionRefId?: string;
  guid?: string;
  children?: TemplateNodeRecord[];
  templateItems?: TemplateItemRecord[];
}

let nextTemplateId = 1;

function doc(
  ref: string,
  name: string,
  fileName: string,
  extra: Partial<TemplateItemRecord> = {},
): TemplateItemRecord {
  const id = nextTemplateId++;
  return {
    id,
    guid: `tpl-${ref.toLowerCase()}-${id}`,
    name,
    fileName,
    type: 0,
    isRequired: false,
    transactionRefId: ref,
    ...extra,
  };
}

function northwindTree(): TemplateNodeRecord {
  return {
    id: 7000,
    folderName: 'Northwind Legal',
    type: 0,
    templateItems: [
      doc('NW-LETTER', 'Engagement letter', 'engagement-letter.docx', { folderId: 7000 }),
    ],
    children: [
      {
        id: 7101,
        folderId: 0,
        folderName: 'Residential Sale Pack',
        type: 1,
        transactionRefId: 'NW-SALE',
        templateItems: [
          doc('NW-SALE', 'Contract of sale', 'contract-of-sale.pdf', { isRequired: true }),
          doc('NW-SALE', 'Property information form', 'ta6.docx', { isRequired: true }),
          doc('NW-SALE', 'Fixtures and fittings', 'ta10.docx'),
          doc('NW-SALE', '', 'leasehold-information.pdf'),
          doc('NW-SALE', 'Completion signing', 'completion.sig', { type: 6, isRequired: true }),
        ],
      },
      {
        id: 7201,
        folderName: 'Power of Attorney',
        type: 4,
        transactionRefId: 'NW-POA',
        guid: 'tpl-nw-poa',
        templateItems: [doc('NW-POA', 'Lasting power of attorney', 'lpa.docx')],
      },
      {
        id: 7202,
        folderId: 0,
        folderName: 'Witness Statement',
        type: 4,
        transactionRefId: 'NW-WITNESS',
        templateItems: [
          doc('NW-WITNESS', 'Witness statement', 'witness-statement.pdf', { isRequired: true }),
          doc('NW-WITNESS', 'Statement of truth', 'truth.sig', { type: '6' }),
        ],
      },
      {
        id: 7102,
        folderId: 7400,
        folderName: 'Commercial Lease Pack',
        type: 1,
        transactionRefId: 'NW-LEASE',
        templateItems: [
          doc('NW-LEASE', 'Rent deposit deed', 'rent-deposit.pdf', { guid: 'tpl.lease[deposit]' }),
          doc('NW-LEASE', 'Licence to alter', 'licence-to-alter.docx'),
          doc('NW-LEASE', 'Service charge schedule', 'service-charge.xlsx'),
        ],
      },
      {
        id: 7103,
        folderName: 'Retired Pack',
        type: 1,
        transactionRefId: 'NW-RETIRED',
        templateItems: [],
      },
      {
        id: 7300,
        folderId: 7300,
        folderName: 'Conveyancing',
        type: 0,
        templateItems: [
          doc('NW-CONV', 'TR1 transfer deed', 'tr1.pdf', { folderId: 7300 }),
          doc('NW-CONV', 'Completion statement', 'completion-statement.xlsx', { folderId: 0 }),
        ],
        children: [
          {
            id: 7310,
            folderId: 7310,
            folderName: 'Leasehold',
            type: 0,
            templateItems: [
              doc('NW-LEASEHOLD', 'Deed of variation', 'deed-of-variation.docx', {
                folderId: 7310,
              }),
            ],
            children: [],
          },
          {
            id: 7320,
            folderName: 'Archive',
            type: 0,
            templateItems: [],
            children: [
              {
                id: 7321,
                folderName: 'Old forms',
                type: 0,
                templateItems: [doc('NW-OLD', 'Old transfer form', 'old-transfer.doc')],
              },
            ],
          },
          {
            id: 7330,
            folderName: 'Quick Sale',
            type: 4,
            transactionRefId: 'NW-QUICK',
            templateItems: [doc('NW-QUICK', 'Quick sale agreement', 'quick-sale.pdf')],
          },
        ],
      },
      {
        id: 7400,
        folderId: 7400,
        folderName: 'Litigation',
        type: 0,
        templateItems: [
          doc('NW-LIT', 'Letter before claim', 'letter-before-claim.docx', { folderId: 7400 }),
          doc('NW-LIT', 'Witness summons', 'witness-summons.pdf', { folderId: 7400 }),
          doc('NW-LIT', 'Site photographs', 'site-photos.png', { folderId: 7400 }),
        ],
      },
      { id: 7500, folderName: 'Unsorted', type: 0, templateItems: [], children: [] },
      { id: 7600, folderName: 'Imported', type: 0 },
    ],
  };
}

function harbourTree(): TemplateNodeRecord {
  return {
    id: 1200,
    folderName: 'Harbour Estates',
    type: 0,
    templateItems: [],
    children: [
      {
        id: 1210,
        folderName: 'Tenancy Pack',
        type: 1,
        transactionRefId: 'HE-TENANCY',
        templateItems: [
          doc('HE-TENANCY', 'Assured shorthold tenancy', 'ast.pdf', { isRequired: true }),
          doc('HE-TENANCY', 'Guarantor agreement', 'guarantor.docx'),
        ],
      },
      {
        id: 1220,
        folderId: 1230,
        folderName: 'Inventory Report',
        type: 4,
        transactionRefId: 'HE-INVENTORY',
        templateItems: [doc('HE-INVENTORY', 'Inventory', 'inventory.xlsx')],
      },
      {
        id: 1230,
        folderId: 1230,
        folderName: 'Lettings',
        type: 0,
        templateItems: [
          doc('HE-LET', 'Notice to quit', 'notice-to-quit.pdf', { folderId: 1230 }),
          doc('HE-LET', 'Deposit certificate', 'deposit.txt', { folderId: 1230 }),
        ],
      },
    ],
  };
}

/** The template trees by company id (as text); a company without templates has an empty root. */
export function createTemplateTrees(): Map<string, TemplateNodeRecord> {
  nextTemplateId = 1;
  return new Map([
    ['7', northwindTree()],
    ['12', harbourTree()],
    ['31', { id: 3100, folderName: 'Alder & Finch', type: 0, templateItems: [], children: [] }],
  ]);
}

/** A node and every node below it. */
export function* walkNodes(node: TemplateNodeRecord): Generator<TemplateNodeRecord> {
  yield node;
  for (const child of node.children ?? []) yield* walkNodes(child);
}
