// Places a separator element between neighbouring elements of a list.
import React from 'react';

/**
 * The elements with a copy of the separator between each pair of neighbours (none before the
 * first or after the last). Each copy gets its own key so the list can be rendered as children.
 */
export function applySeparatorToArray(
  elements: readonly React.ReactNode[],
  separator: React.ReactElement,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  elements.forEach((element, index) => {
    if (index > 0) out.push(React.cloneElement(separator, { key: `separator-${index}` }));
    out.push(element);
  });
  return out;
}
