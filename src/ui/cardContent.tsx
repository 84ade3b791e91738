// Pieces shared by the item cards and the detail layout kit: dropping empty children with
// dividers between the rest, and the label-and-value column.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../theme/theme';
import { typeStyle } from './material';

export function Divider() {
  return <View style={styles.divider} />;
}

/** A child that draws nothing: false, null, absent, "", 0, or a list of such children. */
function isEmptyChild(child: React.ReactNode): boolean {
  if (Array.isArray(child)) return child.every(isEmptyChild);
  return !child;
}

/**
 * A list of children: the non-empty ones in order with a divider between each two; else as given.
 * Keys follow each child's place in the given list, so a child keeps its instance (and state)
 * when an optional sibling before it comes or goes.
 */
export function dropAndDivide(children: React.ReactNode): React.ReactNode {
  if (!Array.isArray(children)) return children;
  const result: React.ReactNode[] = [];
  (children as React.ReactNode[]).forEach((child, place) => {
    if (isEmptyChild(child)) return;
    if (result.length > 0) result.push(<Divider key={`divider-${place}`} />);
    result.push(
      React.isValidElement(child) && child.key === null
        ? React.cloneElement(child, { key: `child-${place}` })
        : child,
    );
  });
  return result;
}

export interface ValueLine {
  text?: React.ReactNode;
  tail?: React.ReactNode;
}

export type ValueText = React.ReactNode | readonly (ValueLine | string | number)[];

function lineOf(element: ValueLine | string | number, index: number) {
  if (element !== null && typeof element === 'object') {
    const { text, tail } = element;
    if (tail !== undefined && tail !== null && tail !== '') {
      return (
        <Text key={index} style={styles.value}>
          {text} <Text style={styles.secondary}>{tail}</Text>
        </Text>
      );
    }
    return (
      <Text key={index} style={styles.value}>
        {text}
      </Text>
    );
  }
  return (
    <Text key={index} style={styles.value}>
      {element}
    </Text>
  );
}

export interface LabelValueProps {
  label?: React.ReactNode;
  text?: ValueText;
}

/** A caption in the secondary text colour, then the value lines. */
export function LabelValue({ label, text }: LabelValueProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {Array.isArray(text) ? (
        (text as (ValueLine | string | number)[]).map(lineOf)
      ) : (
        <Text style={styles.value}>{text as React.ReactNode}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.palette.borderColor },
  column: { flex: 1 },
  label: { ...typeStyle('caption'), color: appTheme.text.secondaryColor },
  value: { ...typeStyle('body1'), color: appTheme.text.primaryColor },
  secondary: { color: appTheme.text.secondaryColor },
});
