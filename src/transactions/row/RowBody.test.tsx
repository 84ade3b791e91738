/*
 * Mounts transaction rows from made-up records and checks what reaches the screen: row height, tag
 * order, people line, signer levels, elapsed times, status chip and title colour. Each test
 * overrides a few fields through `record`, hands the result to `mountRow`, with a definitions map
 * where the card type matters, and then queries `screen`. The clock stands at `NOW` throughout,
 * and the times in the records are written relative to it, so the expected texts do not depend on
 * when the tests run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetInteractionsForTests } from '../../platform/scheduling/interactions';
import { colors } from '../../ui/material';
import { mountRow, NOW, record } from '../../test/rowTestKit';
import { definitionMap } from '../BaseTransactionList';

const HOUR = 3600000;
beforeEach(() => {
  // Running times are measured against the clock, so it has to be frozen before a row mounts;
  // otherwise texts such as "2 hr" could drift.
  jest.useFakeTimers({ now: NOW });
  resetInteractionsForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * The height comes from the flattened style, not from layout, which the test renderer does not
 * compute.
 */
const rowHeight = (sid = 'T-1') =>
  StyleSheet.flatten(screen.getByTestId(`transaction-row-${sid}`).props.style).height;
type Node = ReturnType<typeof screen.getByTestId>;
/** The text of a node and its nested texts, as one string. */
const textOf = (node: Node): string =>
  node.children.map((c: Node | string) => (typeof c === 'string' ? c : textOf(c))).join('');
/** The style of the nearest host View around a node. */
function viewStyle(node: Node | null) {
  // Starts at the parent and climbs past composite components, whose type is a function or object,
  // to the first host "View". Without one the result is an empty style, so a colour check fails on
  // its value and does not throw.
  let current = node?.parent ?? null;
  while (current && current.type !== 'View') current = current.parent;
  return StyleSheet.flatten(current?.props.style) ?? {};
}

describe('row content', () => {
  // The public list is given first here, so the expected order comes from the row and not from the
  // order of the fields.
  it('shows tags, private first, in the taller row', () => {
    mountRow(record({ qvlwq4PublicTags: ['urgent'], qvlwq4PrivateTags: ['mine'] }));
    expect(rowHeight()).toBe(120);
    const chips = screen.getAllByText(/^#/).map((t) => t.props.children);
    expect(chips).toEqual(['#mine', '#urgent']);
  });

  // Empty lists, and text where a list belongs, both count as no tags and leave the row at 92
  // instead of 120.
  it.each([
    [{}, 92],
    [{ qvlwq4PublicTags: [], qvlwq4PrivateTags: 'x' }, 92],
  ])('has no tags line for %p', (fields, height) => {
    mountRow(record(fields));
    expect(rowHeight()).toBe(height);
  });

  // Card type 3 keeps its "By: " label without a name, while the other type drops the recipients
  // too and leaves the line empty. A record whose definition is not in the map reads like card
  // type 3.
  it.each([
    ['signer card with a publisher', 3, {}, 'By: Dana Whitfield'],
    ['signer card without one', 3, { o_p: [] }, 'By: '],
    ['other card', 5, {}, 'Dana Whitfield - Ann Lee, Bo Chen'],
    ['other card without a publisher', 5, { o_p: undefined }, ''],
    ['record without a definition', undefined, { o_p: ['x@y.z'] }, 'By: x@y.z'],
  ])('people line of a %s', (_name, cardType, fields, people) => {
    const definitions = new Map(
      cardType === undefined ? [] : [['lease', { transRefId: 'lease', cardType }]],
    );
    mountRow(record(fields), { definitions });
    expect(textOf(screen.getByTestId('row-people'))).toBe(people);
  });

  // The number 7 and the text "7" must meet in the lookup. The decoy definition has card type 3,
  // so a wrong match would show a "By: " line.
  it.each([
    ['a number', 7, 7],
    ['a number written as text', 7, '7'],
    ['a text', 'lease-7', 'lease-7'],
  ])('finds the definition of a transDefId given as %s', (_name, transRefId, transDefId) => {
    const definitions = definitionMap([
      { transRefId: 'other', cardType: 3 },
      { transRefId, cardType: 5 },
    ]);
    mountRow(record({ transDefId }), { definitions });
    expect(textOf(screen.getByTestId('row-people'))).toBe('Dana Whitfield - Ann Lee, Bo Chen');
  });

  // 7 and "7" count as one key, so the second entry replaces the first and card type 5 decides the
  // line.
  it('takes the later of two definitions sharing a transRefId, as the detail screen does', () => {
    const definitions = definitionMap([
      { transRefId: 7, cardType: 3 },
      { transRefId: '7', cardType: 5 },
    ]);
    mountRow(record({ transDefId: 7 }), { definitions });
    expect(textOf(screen.getByTestId('row-people'))).toBe('Dana Whitfield - Ann Lee, Bo Chen');
  });

  it('shows the level signing now and the next, names for known logins', () => {
    mountRow(
      record({
        o_r: ['Ann Lee <ann@x.com>', 'Cy Roe <cy@x.com>'],
        fv: [
          { level: 4, login: 'dee@x.com', completed: '' },
          { level: 1, login: 'ann@x.com', completed: NOW - 3 * HOUR },
          { level: 3, login: 'cy@x.com', completed: '' },
          { level: 3, login: 'unknown@x.com', completed: NOW - HOUR },
          { level: 2, login: 'bo@x.com', completed: NOW - 2 * HOUR },
          { level: 5, login: 'eve@x.com', completed: '' },
        ],
      }),
    );
    expect(screen.getByText('Cy Roe, unknown@x.com')).toBeTruthy();
    expect(screen.getByText('dee@x.com')).toBeTruthy();
    expect(screen.queryByText('eve@x.com')).toBeNull();
    expect(viewStyle(screen.getByText('3')).backgroundColor).toBe(colors.blue400);
    expect(viewStyle(screen.getByText('4')).backgroundColor).toBe(colors.grey600);
  });

  // For status 500 the signer completed 30 minutes ago on a record published two hours ago: 1.5
  // hours, shown as "2 hr". The expected 7200 seconds are two hours, hence "(-30 min)".
  it.each([
    // [record fields, main widget text, time texts]
    [{ status: '200' }, undefined, ['2 hr']],
    [{ status: '100', d_publishedDate: [0] }, undefined, []],
    [
      { status: '400', fv: [{ level: 1, login: 'ann@x.com', completed: '' }] },
      'Ann Lee, Bo Chen',
      ['1 hr'],
    ],
    [
      {
        status: '500',
        fv: [{ level: 1, login: 'ann@x.com', completed: NOW - 30 * 60000 }],
        qvlwq4Duration: [{ averageTime: 7200 }],
      },
      'Ann Lee, Bo Chen',
      ['2 hr', '(-30 min)'],
    ],
    [
      { status: '600', qvlwq4Duration: [{ averageTime: 1800 }] },
      'Ann Lee, Bo Chen',
      ['1 hr', '(+30 min)'],
    ],
    [{ status: '300', fv: undefined }, 'Ann Lee, Bo Chen', ['2 hr']],
    // A publishing time still to come counts as now; one no date can hold shows no time.
    [{ status: '200', d_publishedDate: [NOW + 3 * 24 * HOUR] }, undefined, ['0 min']],
    [{ status: '200', d_publishedDate: [1e22] }, undefined, []],
    [{ status: '600', qvlwq4Duration: [{ averageTime: 1e19 }] }, 'Ann Lee, Bo Chen', ['1 hr']],
  ])('widgets of %p', (fields, recipients, times) => {
    mountRow(record(fields));
    if (recipients) expect(screen.getByText(recipients)).toBeTruthy();
    for (const time of times) expect(screen.getByText(time)).toBeTruthy();
    // An empty list of times means that no time may show at all, so every unit is searched for.
    if (times.length === 0) expect(screen.queryByText(/ (hr|min|day)/)).toBeNull();
    // No elapsed time reads below zero (only the time over the expected one may) or in exponent
    // form.
    expect(screen.queryByText(/^-\d|e[+-]\d/)).toBeNull();
  });

  // Leading zeros do not matter, so "0600" reads as 600, but a leading blank does: " 400" is no
  // known status and shows as its own text.
  it.each([
    [400, 'Done'],
    ['0600', 'Cancelled'],
    [' 400', ' 400'],
  ])('shows the chip of the status %p as %p', (status, label) => {
    mountRow(record({ status }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('marks a transaction the user can sign', () => {
    mountRow(record({ qvl_CanSign: true }));
    const title = screen.getByText('T-1 Commercial Lease');
    expect(StyleSheet.flatten(title.props.style).color).toBe(colors.green500);
  });

  it('does not render again for the same record object', () => {
    const item = record();
    const row = mountRow(item);
    const before = screen.getByText('T-1 Commercial Lease');
    row.rerender(item);
    expect(screen.getByText('T-1 Commercial Lease')).toBe(before);
  });

  it('renders a record of any shape without throwing', () => {
    for (const odd of [
      {},
      { fv: 'x', o_r: 5, status: {}, qvlwq4PublicTags: [1, null], d_publishedDate: 'x' },
    ]) {
      // Frozen, so a row that wrote to its record would throw here; the cast lets shapes through
      // that the record type forbids.
      const row = mountRow(Object.freeze({ sid: 'T-odd', ...odd }) as never);
      expect(screen.getByTestId('transaction-row-T-odd')).toBeTruthy();
      row.view.unmount();
    }
  });
});
