// The browser's vector elements: the page's own SVG tags, given the drawing attributes and none of
// the device library's other props.
import React from 'react';
import { render } from '@testing-library/react-native';

import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, Text } from './vector.web';

/** A node of the rendered tree. */
interface Node {
  type: string;
  props: Record<string, unknown>;
  /**
   * Text appears as plain strings among the children, and an element without children has null
   * here.
   */
  children: (Node | string)[] | null;
}

it('draws SVG tags with the drawing attributes only', () => {
  // `onPress` is passed on purpose: it is not an SVG attribute, so the exact comparison of the
  // root's props below fails if it gets through.
  const tree = render(
    <Svg width={40} height={20} viewBox="0 0 40 20" onPress={() => {}}>
      <Defs>
        <LinearGradient id="grad" x1={0} y1={0} x2={40} y2={20} gradientUnits="userSpaceOnUse">
          <Stop offset={0.45} stopColor="#faa634" stopOpacity={1} />
          <Stop offset={1} stopColor="#fa7534" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={40} height={20} fill="url(#grad)" strokeWidth={0} />
      <Circle cx={5} cy={5} r={4} stroke="#fff" strokeWidth={2} fill="none" />
      <Path d="M1 1 L2 2" strokeLinecap="round" strokeLinejoin="round" />
      <Text x={10} y={15} fontSize={12} fontWeight="700" letterSpacing={1}>
        Q
      </Text>
    </Svg>,
  );
  const svg = tree.toJSON() as Node;
  expect(svg.type).toBe('svg');
  expect(svg.props).toEqual({ width: 40, height: 20, viewBox: '0 0 40 20' });
  // Children come in the order they are drawn above, which this destructuring relies on.
  const [defs, rect, circle, path, text] = svg.children as Node[];
  const gradient = (defs.children as Node[])[0];
  // Only the first letter is lowered: `LinearGradient` has to become `linearGradient`, as SVG tag
  // names are case-sensitive.
  expect([defs.type, gradient.type, rect.type, circle.type, path.type, text.type]).toEqual([
    'defs',
    'linearGradient',
    'rect',
    'circle',
    'path',
    'text',
  ]);
  expect(gradient.props).toEqual({
    id: 'grad',
    x1: 0,
    y1: 0,
    x2: 40,
    y2: 20,
    gradientUnits: 'userSpaceOnUse',
  });
  // Numbers stay numbers: 0.45 arrives as given, not as text or a percentage.
  expect((gradient.children as Node[])[0].props).toEqual({
    offset: 0.45,
    stopColor: '#faa634',
    stopOpacity: 1,
  });
  expect(circle.props).toEqual({
    cx: 5,
    cy: 5,
    r: 4,
    stroke: '#fff',
    strokeWidth: 2,
    fill: 'none',
  });
  // Attribute names keep React's camel case here; turning them into `stroke-linecap` and the like
  // is left to React DOM.
  expect(path.props).toEqual({ d: 'M1 1 L2 2', strokeLinecap: 'round', strokeLinejoin: 'round' });
  expect(text.props).toEqual({ x: 10, y: 15, fontSize: 12, fontWeight: '700', letterSpacing: 1 });
  // JSX drops the line breaks and indentation around the letter, so the child is exactly 'Q'.
  expect(text.children).toEqual(['Q']);
});
