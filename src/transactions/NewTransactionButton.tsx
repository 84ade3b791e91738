// The floating add button of the transaction lists: it starts a new transaction.
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { appTheme } from '../theme/theme';
import AppIcon from '../ui/AppIcon';
import { colors } from '../ui/material';

// One icon element for every button and render.
const ADD_ICON = <AppIcon name="add" size={24} color="#ffffff" />;
const renderAddIcon = () => ADD_ICON;

export function NewTransactionButton({ onPress }: { onPress: () => unknown }) {
  return (
    <FAB
      icon={renderAddIcon}
      color="#ffffff"
      theme={appTheme.paper}
      style={styles.fab}
      onPress={onPress}
      accessibilityLabel="New Transaction"
      testID="new-transaction"
    />
  );
}

export default React.memo(NewTransactionButton);

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: 16, right: 16, backgroundColor: colors.blue500 },
});
