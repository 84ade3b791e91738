/*
 * Checks the parameters built for one list page, down to key order and the exact JSON text of the
 * filter rows. A table of views supplies the input, the expected row text and the department name,
 * and one test runs each view through transactionListParams. Further tests cover a missing
 * username, the field list and the row encoder by itself.
 */
import { FORM_FIELD_SET, encodeSearchRows, transactionListParams } from './transactionQuery';

/**
 * searchFieldType is a number here but "2" in the expected text, so the status views also exercise
 * the number-to-text step.
 */
const status = (value: string) => ({
  searchFieldType: 2,
  searchField: '_st',
  searchOperator: '1',
  searchValue: value,
  rawType: '1',
});
/**
 * The keys must stand in the same order as in the row above, because the encoder keeps that order
 * and the texts are compared whole.
 */
const statusText = (value: string) =>
  `[{"searchFieldType":"2","searchField":"_st","searchOperator":"1","searchValue":"${value}","rawType":"1"}]`;
const department = {
  searchFieldType: 1,
  searchField: 'd.r',
  searchOperator: '9',
  searchValue: 'department-Litigation',
  rawType: '1',
};

/**
 * The status row passed to this view does not appear, since the view brings its own two rows. The
 * second row's empty rawType is still sent: an empty text is a value, and only absent values are
 * dropped.
 */
const WORKSPACE_ROWS =
  '[{"searchFieldType":"1","searchField":"d.documentId","searchOperator":"9","searchValue":"MyWorkspace","searchCondition":"or"},' +
  '{"searchFieldType":"3","searchField":"publisherId","searchOperator":"1","searchValue":"dana@northwind.example","searchCondition":"or","rawType":""}]';
const UPCOMING_ROWS =
  '[{"searchFieldType":"1","searchField":"d.documentId","searchOperator":"9","searchValue":"Upcoming","searchCondition":"or"}]';

// The parameters each inbox view carries, and what goes on the wire for them.
const VIEWS: [string, Record<string, unknown>, string, string | undefined][] = [
  ['Workspace', { bundle: 'myworkspace', searchRows: [status('300')] }, WORKSPACE_ROWS, undefined],
  ['Teams (All)', { bundle: 'all' }, '[]', undefined],
  [
    'Teams (a department)',
    { bundle: 'department', searchRows: [department], departmentName: 'Litigation' },
    '[{"searchFieldType":"1","searchField":"d.r","searchOperator":"9","searchValue":"department-Litigation","rawType":"1"}]',
    'Litigation',
  ],
  ['Upcoming', { bundle: 'upcoming', searchRows: [status('100')] }, UPCOMING_ROWS, undefined],
  ['Snoozed', { bundle: 'snooze' }, '[]', undefined],
  ['Closed', { bundle: 'done', departmentName: '' }, '[]', undefined],
  ['Drafts', { bundle: 'default', searchRows: [status('100')] }, statusText('100'), undefined],
  ['Sent', { bundle: 'default', searchRows: [status('200')] }, statusText('200'), undefined],
  ['Active', { bundle: 'default', searchRows: [status('300')] }, statusText('300'), undefined],
  ['Done', { bundle: 'default', searchRows: [status('400')] }, statusText('400'), undefined],
  ['Cancelled', { bundle: 'default', searchRows: [status('600')] }, statusText('600'), undefined],
];

describe('transactionListParams', () => {
  it.each(VIEWS)('%s', (_view, params, rows, departmentName) => {
    const query = transactionListParams({
      bundle: params.bundle as string,
      pageNo: 3,
      searchRows: params.searchRows,
      departmentName: params.departmentName,
      username: 'dana@northwind.example',
    });
    const expected: Record<string, unknown> = {
      pageSize: 10,
      pageNo: 3,
      searchRows: rows,
      formFieldSet: FORM_FIELD_SET,
      bundle: params.bundle,
      includeFactoryView: true,
    };
    // An empty department name, as in the Closed view, must add no key; a set one comes last,
    // after includeFactoryView.
    if (departmentName) expected.departmentName = departmentName;
    // Order matters on the wire: compare the entries, not just the record.
    expect(Object.entries(query)).toEqual(Object.entries(expected));
  });

  it('sends the workspace publisher row without a value when nobody is signed in', () => {
    const { searchRows } = transactionListParams({ bundle: 'myworkspace', pageNo: 1 });
    // Without a username the searchValue is undefined, so the encoder leaves out that key but
    // still sends the row.
    expect(JSON.parse(searchRows as string)[1]).toEqual({
      searchFieldType: '3',
      searchField: 'publisherId',
      searchOperator: '1',
      searchCondition: 'or',
      rawType: '',
    });
  });

  it('asks for the fixed 29 fields, d_subject twice', () => {
    const names = FORM_FIELD_SET.split(',');
    // The repeat counts, so 29 entries hold 28 different names; removing it would shift the fields
    // after it.
    expect(names).toHaveLength(29);
    expect(names[12]).toBe('d_subject');
    expect(names[18]).toBe('d_subject');
    expect(FORM_FIELD_SET).not.toMatch(/\s/);
  });
});

describe('encodeSearchRows', () => {
  // Values become text or lose their key, as 50 gives "50" and null gives nothing. An entry that
  // is not a record, the empty array included, yields no row at all, not an empty one.
  it.each([
    [
      'numbers as their digits, keys in the row order',
      [
        {
          searchFieldType: 2,
          searchField: '_st',
          searchValue: 50,
          searchOperator: 4,
          rawType: 1,
          searchCondition: 'AND',
        },
      ],
      '[{"searchFieldType":"2","searchField":"_st","searchValue":"50","searchOperator":"4","rawType":"1","searchCondition":"AND"}]',
    ],
    [
      'absent and null values left out',
      [{ searchField: 'x', searchValue: undefined, rawType: null }],
      '[{"searchField":"x"}]',
    ],
    [
      'entries that are not records dropped',
      [null, 'row', 7, [], { searchField: 'y' }],
      '[{"searchField":"y"}]',
    ],
    [
      'texts kept as they are',
      [{ searchValue: 'a "quoted" é' }],
      '[{"searchValue":"a \\"quoted\\" é"}]',
    ],
  ])('%s', (_case, rows, text) => {
    expect(encodeSearchRows(rows)).toBe(text);
  });

  it('treats route rows that are not a list as none', () => {
    const query = transactionListParams({
      bundle: 'default',
      pageNo: 1,
      searchRows: { searchField: 'x' },
    });
    // A lone row object is not wrapped into a list; the request carries an empty list instead.
    expect(query.searchRows).toBe('[]');
  });
});
