// Vector drawing in the browser: the page's own SVG elements, so the sign-in screen loads no
// drawing library before its first paint. Only the elements and attributes the client's pictures
// use are offered; each takes the same props as on a device.
import React from 'react';
import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type Attributes = Record<string, unknown>;

// The device library's props that name the same SVG attributes under the same React names; every
// other prop (press handlers, native-only settings) has no meaning here and is left out.
const ATTRIBUTES = new Set(
  (
    'id x y x1 y1 x2 y2 cx cy r d width height viewBox preserveAspectRatio gradientUnits offset ' +
    'stopColor stopOpacity fill fillOpacity stroke strokeWidth strokeLinecap strokeLinejoin ' +
    'fontSize fontWeight fontFamily letterSpacing'
  ).split(' '),
);

function attributesOf(props: Attributes): Attributes {
  const attributes: Attributes = {};
  for (const key of Object.keys(props)) {
    if (ATTRIBUTES.has(key) && props[key] !== undefined) attributes[key] = props[key];
  }
  return attributes;
}

/** The component of one SVG element, named as on a device; its tag is the name, first letter down. */
function element<P extends object>(name: string) {
  const tag = name.charAt(0).toLowerCase() + name.slice(1);
  const Element = (props: P & { children?: React.ReactNode }) =>
    React.createElement(tag, attributesOf(props as Attributes), props.children);
  Element.displayName = name;
  return Element;
}

export const Svg = element<SvgProps>('Svg');
export const Defs = element<{ children?: React.ReactNode }>('Defs');
export const LinearGradient = element<LinearGradientProps>('LinearGradient');
export const Stop = element<StopProps>('Stop');
export const Rect = element<RectProps>('Rect');
export const Circle = element<CircleProps>('Circle');
export const Path = element<PathProps>('Path');
export const Text = element<TextProps>('Text');
