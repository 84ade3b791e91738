// Each company's template tree, as TemplateServices v2 getRootFolder answers it. Every
// `transactionRefId` names one of the company's transaction definitions (transactionData.ts). A node is a plain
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
    guid: `tpl-${fileName.replace(/\.[^.]*$/, '')}`,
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
      doc('nw-engage', 'Engagement letter', 'engagement-letter.docx', { folderId: 7000 }),
    ],
    children: [
      {
        id: 7101,
        folderId: 0,
        folderName: 'Residential Sale Pack',
        type: 1,
        transactionRefId: 'nw-sale',
        templateItems: [
          doc('nw-sale', 'Contract of sale', 'contract-of-sale.pdf', { isRequired: true }),
          doc('nw-sale', 'Property information form', 'ta6.docx', { isRequired: true }),
          doc('nw-sale', 'Fixtures and fittings', 'ta10.docx'),
          doc('nw-sale', '', 'leasehold-information.pdf'),
          doc('nw-sale', 'Completion signing', 'completion.sig', { type: 6, isRequired: true }),
        ],
      },
      {
        id: 7201,
        folderName: 'Power of Attorney',
        type: 4,
        transactionRefId: 'nw-poa',
        guid: 'tpl-power-of-attorney',
        templateItems: [doc('nw-poa', 'Lasting power of attorney', 'lpa.docx')],
      },
      {
        id: 7202,
        folderId: 0,
        folderName: 'Non-Disclosure Agreement',
        type: 4,
        transactionRefId: 'nw-nda',
        templateItems: [
          doc('nw-nda', 'Mutual NDA', 'mutual-nda.pdf', { isRequired: true }),
          doc('nw-nda', 'Signing ceremony', 'nda-signing.sig', { type: '6' }),
        ],
      },
      {
        id: 7102,
        folderId: 7400,
        folderName: 'Commercial Lease Pack',
        type: 1,
        transactionRefId: 'nw-lease',
        templateItems: [
          doc('nw-lease', 'Rent deposit deed', 'rent-deposit.pdf', { guid: 'tpl.lease[deposit]' }),
          doc('nw-lease', 'Licence to alter', 'licence-to-alter.docx'),
          doc('nw-lease', 'Service charge schedule', 'service-charge.xlsx'),
        ],
      },
      {
        id: 7103,
        folderName: 'Retired Pack',
        type: 1,
        transactionRefId: 'nw-legacy',
        templateItems: [],
      },
      {
        id: 7300,
        folderId: 7300,
        folderName: 'Conveyancing',
        type: 0,
        templateItems: [
          doc('nw-sale', 'TR1 transfer deed', 'tr1.pdf', { folderId: 7300 }),
          doc('nw-sale', 'Completion statement', 'completion-statement.xlsx', { folderId: 0 }),
        ],
        children: [
          {
            id: 7310,
            folderId: 7310,
            folderName: 'Leasehold',
            type: 0,
            templateItems: [
              doc('nw-lease', 'Deed of variation', 'deed-of-variation.docx', {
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
                templateItems: [doc('nw-legacy', 'Old transfer form', 'old-transfer.doc')],
              },
            ],
          },
          {
            id: 7330,
            folderName: 'Quick Sale',
            type: 4,
            transactionRefId: 'nw-sale',
            templateItems: [doc('nw-sale', 'Quick sale agreement', 'quick-sale.pdf')],
          },
        ],
      },
      {
        id: 7400,
        folderId: 7400,
        folderName: 'Litigation',
        type: 0,
        templateItems: [
          doc('nw-engage', 'Letter before claim', 'letter-before-claim.docx', { folderId: 7400 }),
          doc('nw-engage', 'Witness summons', 'witness-summons.pdf', { folderId: 7400 }),
          doc('nw-engage', 'Site photographs', 'site-photos.png', { folderId: 7400 }),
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
        transactionRefId: 'he-tenancy',
        templateItems: [
          doc('he-tenancy', 'Assured shorthold tenancy', 'ast.pdf', { isRequired: true }),
          doc('he-tenancy', 'Guarantor agreement', 'guarantor.docx'),
        ],
      },
      {
        id: 1220,
        folderId: 1230,
        folderName: 'Inventory Report',
        type: 4,
        transactionRefId: 'he-inventory',
        templateItems: [doc('he-inventory', 'Inventory', 'inventory.xlsx')],
      },
      {
        id: 1230,
        folderId: 1230,
        folderName: 'Lettings',
        type: 0,
        templateItems: [
          doc('he-mgmt', 'Notice to quit', 'notice-to-quit.pdf', { folderId: 1230 }),
          doc('he-renewal', 'Deposit certificate', 'deposit.txt', { folderId: 1230 }),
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
