/*
 * Renders the card and detail components and inspects the resulting tree for dropped children,
 * dividers, list lines and sizes. The divider tests count Divider elements, and one set of cases
 * runs against both ItemCard and Raised. The layout tests take the root of the rendered JSON and
 * flatten its style first, since some components pass a style array in which a later entry
 * overrides an earlier one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from './cardContent';
import { EntryIconCol, Raised, SectionItem } from './detailKit';
import ItemCard, { ItemCardCol } from './itemCard';

/**
 * Merges a style array into one object, later entries winning; a missing style becomes {} so that
 * a property can still be read from it.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('item cards and detail kit', () => {
  it.each([
    ['ItemCard', ItemCard],
    ['Raised', Raised],
  ])('%s drops empty children and divides the rest', (_name, Container) => {
    // One child of the five draws something: false, null, '' and 0 all count as empty, so Title
    // gets no divider.
    const { rerender } = render(
      <Container>{[<Text key="t">Title</Text>, false, null, '', 0]}</Container>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
    rerender(
      <Container>
        {[<Text key="a">A</Text>, false, <Text key="b">B</Text>, <Text key="c">C</Text>]}
      </Container>,
    );
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(2);
    // A list child that draws nothing (a section with no rows) is empty too.
    rerender(
      <Container>
        {[<Text key="a">A</Text>, [], [null, false], [<Text key="r">R</Text>]]}
      </Container>,
    );
    // [] and [null, false] draw nothing, which leaves A and R with one divider between them.
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(1);
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('keeps a child mounted when an optional sibling before it comes or goes', () => {
    const mounts = jest.fn();
    function Pager() {
      // With an empty dependency list the effect runs once per mount, so the number of calls is
      // the number of mounts.
      React.useEffect(() => mounts(), []);
      return <Text>Pager</Text>;
    }
    const block = (withTimeline: boolean) => (
      <Raised>
        {withTimeline && <Text>Timeline</Text>}
        <Pager />
      </Raised>
    );
    const { rerender } = render(block(true));
    rerender(block(false));
    rerender(block(true));
    expect(screen.getByText('Pager')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(1);
    // A second call would mean Pager was remounted, and had lost its state, when Timeline left or
    // came back.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows one line per element of a list value', () => {
    render(
      <ItemCardCol
        label="Signers"
        text={[{ text: 'Ann Lee', tail: 'ann@example.com' }, { text: 'Bo' }, 'plain']}
      />,
    );
    expect(screen.getByText('Signers')).toBeTruthy();
    expect(screen.getByText('Ann Lee ann@example.com')).toBeTruthy();
    // The tail is also found by itself, so it is a Text nested inside the line matched above.
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
  });

  it.each([
    [undefined, 34, null],
    ['A long note '.repeat(20), 64, 2],
  ])('SectionItem with body %p is %p high', (body, height, lines) => {
    const { toJSON } = render(<SectionItem icon="+file-pdf" title="Contract" body={body} />);
    const root = toJSON() as { props: { style: unknown } };
    expect(flat(root.props.style).height).toBe(height);
    // The body's Text is recognised by its children; the title's Text is there in both cases, so
    // the query finds at least one.
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === body);
    if (lines === null) expect(texts).toHaveLength(0);
    else expect(texts[0].props.numberOfLines).toBe(lines);
  });

  it('keeps the 24-point icon column without a name', () => {
    const { toJSON } = render(<EntryIconCol />);
    const root = toJSON() as { props: { style: unknown }; children: unknown };
    expect(flat(root.props.style)).toEqual({ width: 24, marginRight: 16 });
    expect(root.children).toBeNull();
  });

  it.each([
    [2, 2],
    [true, 1],
    [undefined, undefined],
  ])('Raised with flex %p takes flex %p', (flex, expected) => {
    render(
      <Raised flex={flex}>
        <View />
      </Raised>,
    );
    const root = screen.toJSON() as { props: { style: unknown } };
    // Without a flex prop the flattened style has no flex key at all, rather than 0.
    expect(flat(root.props.style).flex).toBe(expected);
  });
});
