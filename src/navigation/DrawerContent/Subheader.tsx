import React from 'react';
import { Text } from 'react-native';

import { sharedStyles } from './drawerStyles';

/** A section's label above its rows, in secondary text. */
export function Subheader({
  text,
  insetLeft,
  testID,
}: {
  text: string;
  insetLeft: number;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[sharedStyles.subheader, { paddingLeft: 16 + insetLeft }]}>
      {text}
    </Text>
  );
}
