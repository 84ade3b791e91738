import React from 'react';
import { View } from 'react-native';

import { sharedStyles } from './drawerStyles';

/** A hairline between the drawer's sections. */
export function Divider({ style, testID }: { style?: object; testID?: string }) {
  return <View testID={testID} style={[sharedStyles.divider, style]} />;
}
