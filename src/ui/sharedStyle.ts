// Styles made from a value known only at run time (a colour, a size), each created once through
// the style sheet. On the web a created style is a set of shared class names resolved once, where
// a fresh object is turned into inline styles again on every render of every element.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const cache = new Map<string, object>();
// The values come from the client's own palette and sizes; past this many, styles are no longer
// kept (and are handed over as plain objects), so an unforeseen source cannot grow the sheet.
const CACHE_LIMIT = 300;

/** The created style for `key`, made by `make` the first time. */
export function sharedStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  const known = cache.get(key) as S | undefined;
  if (known) return known;
  if (cache.size >= CACHE_LIMIT) return make();
  const style = StyleSheet.create({ style: make() }).style as S;
  cache.set(key, style);
  return style;
}

/** A text colour. */
export function textColorStyle(color: string): TextStyle {
  return sharedStyle(`color:${color}`, () => ({ color }));
}

/** A background colour. */
export function backgroundStyle(color: string): ViewStyle {
  return sharedStyle(`background:${color}`, () => ({ backgroundColor: color }));
}
