// The props a control's touchable was given. The device layer folds the `aria-*` props into the
// rendered view's accessibility state; the browser layer reads them as they stand, so a test of
// what a browser gets looks at them before that folding.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/** The props of the nearest element, from the rendered view up, that was given `aria-*` state. */
export function givenProps(host: Element): Record<string, unknown> {
  let node: Element | null = host;
  for (let depth = 0; node && depth < 4; depth += 1) {
    if (Object.keys(node.props).some((key) => key.startsWith('aria-'))) return node.props;
    node = node.parent;
  }
  return host.props;
}
