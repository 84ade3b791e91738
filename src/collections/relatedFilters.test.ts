/*
 * Checks the filter rows built for the five detail pages, both their values and the order of their
 * keys. Records with a usable value must give the shared status row followed by the page's own
 * row; records without one must give null.
 */
import { relatedSearchRows, type DetailPageName } from './relatedFilters';

/**
 * Here searchValue stands before searchOperator, the reverse of the entry row below. Swapping them
 * would fail the entries comparison.
 */
const STATUS_ROW = {
  searchFieldType: 2,
  searchField: '_st',
  searchValue: 50,
  searchOperator: 4,
  rawType: 1,
  searchCondition: 'AND',
};

describe('related filter rows', () => {
  it.each<[DetailPageName, Record<string, unknown>, unknown[]]>([
    ['User', { Email: 'ivy@x.example' }, [3, 'publisherId', 9, 'ivy@x.example', 1, 'AND']],
    ['Client', { Email: 'ivy@x.example' }, [1, 'd.r', 9, 'ivy@x.example', 1, 'AND']],
    ['Firm', { Firm: 'bellweather.example' }, [1, 'd.r', 9, '@bellweather.example', 1, 'AND']],
    ['Tag', { Id: 512 }, [2, '_t1', 9, 512, 3, 'AND']],
    ['TransactionType', { ReferenceId: 'TD-1' }, [2, '_tdid', 1, 'TD-1', 1, 'AND']],
  ])('%s: the status row, then its own row in member order', (page, record, values) => {
    const rows = relatedSearchRows(page, record)!;
    expect(rows).toHaveLength(2);
    // Key order matters: the rows travel as JSON text with their keys in this order.
    expect(Object.entries(rows[0])).toEqual(Object.entries(STATUS_ROW));
    expect(Object.keys(rows[1])).toEqual([
      'searchFieldType',
      'searchField',
      'searchOperator',
      'searchValue',
      'rawType',
      'searchCondition',
    ]);
    expect(Object.values(rows[1])).toEqual(values);
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[1])).toBe(true);
  });

  // Covers a missing key, an empty text, an array, a null beside another filled key, a different
  // key and no record at all.
  it.each<[DetailPageName, Record<string, unknown> | undefined]>([
    ['User', {}],
    ['Client', { Email: '' }],
    ['Firm', { Firm: ['a.example'] }],
    ['Tag', { Id: null, Tag: 'Urgent' }],
    ['TransactionType', { 'Transaction Name': 'Lease' }],
    ['User', undefined],
  ])('%s without a value to match on has no related list', (page, record) => {
    expect(relatedSearchRows(page, record)).toBeNull();
  });
});
