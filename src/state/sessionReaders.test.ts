/*
 * Checks the views that readUser and readTeams give of received data when parts of it have the
 * wrong type. The first test reduces each user to a name and a list of id and name pairs, the
 * second does the same for department names, and the last compares views by identity.
 */
import { readTeams, readUser } from './sessionReaders';

describe('safe views of the user record and the departments', () => {
  it.each<[string, unknown, string | undefined, [unknown, string][]]>([
    ['not a record', 'abc', undefined, []],
    ['companies as a record', { fullNameGivenFirst: 'Ann', companyList: { 0: {} } }, 'Ann', []],
    [
      'a null company and one without an id',
      { companyList: [null, { companyName: 'No id' }, { companyId: 7, companyName: 'Beta' }] },
      undefined,
      [[7, 'Beta']],
    ],
    [
      'names that are a record and a number',
      { fullNameGivenFirst: { first: 'A' }, companyList: [{ companyId: '5', companyName: 42 }] },
      undefined,
      [['5', '42']],
    ],
    [
      'a numeric name and a company name that is a record',
      { fullNameGivenFirst: 12, companyList: [{ companyId: 5, companyName: { a: 1 } }] },
      '12',
      [[5, '']],
    ],
  ])('reads a user record with %s', (_name, value, name, companies) => {
    const user = readUser(value);
    expect(user?.fullNameGivenFirst).toBe(name);
    // Ids keep the type they came with, 7 or '5', while names become text: 42 gives '42' and a
    // record gives ''. The fallback covers input that yields no user.
    expect((user?.companyList ?? []).map((c) => [c.companyId, c.companyName])).toEqual(companies);
  });

  it('reads departments: records with a name, the name as text', () => {
    const answer = [
      null,
      { departmentName: 'Ops' },
      { departmentName: { a: 1 } },
      'x',
      { departmentName: 3 },
    ];
    // A department whose name is a record is left out, whereas a company with such a name stays
    // with an empty one.
    expect(readTeams(answer).map((t) => t.departmentName)).toEqual(['Ops', '3']);
    expect(readTeams({ 0: { departmentName: 'Ops' } })).toEqual([]);
  });

  it('gives the same view for the same record, so pure rows skip re-rendering', () => {
    const user = { fullNameGivenFirst: 'Ann', companyList: [] };
    const teams = [{ departmentName: 'Ops' }];
    // Both calls must receive the same object, as the promise is about identity and not about
    // equal content.
    expect(readUser(user)).toBe(readUser(user));
    expect(readTeams(teams)).toBe(readTeams(teams));
  });
});
