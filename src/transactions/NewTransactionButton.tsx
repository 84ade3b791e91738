// The floating add button of the transaction lists: it starts a new transaction. Like a Material
// floating button it moves up above a showing snackbar, and back down when the bar goes; the move
// is an animation of the snackbar's own lift value, so showing a message redraws nothing.
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { appTheme } from '../theme/theme';
import { snackbarLift } from '../platform/widgets/snackbar';
import AppIcon from '../ui/AppIcon';
import { colors } from '../ui/material';

// One icon element for every button and render.
const ADD_ICON = <AppIcon name="add" size={24} color="#ffffff" />;
const renderAddIcon = () => ADD_ICON;

// Made once and shared by every button: the lift, upwards.
const LIFTED = { transform: [{ translateY: Animated.multiply(snackbarLift, -1) }] };

export function NewTransactionButton({ onPress }: { onPress: () => unknown }) {
  return (
    <Animated.View pointerEvents="box-none" style={[styles.place, LIFTED]}>
      <FAB
        icon={renderAddIcon}
        color="#ffffff"
        theme={appTheme.paper}
        style={styles.fab}
        onPress={onPress}
        accessibilityLabel="New Transaction"
        testID="new-transaction"
      />
    </Animated.View>
  );
}

export default React.memo(NewTransactionButton);

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 16, right: 16 },
  fab: { backgroundColor: colors.blue500 },
});
