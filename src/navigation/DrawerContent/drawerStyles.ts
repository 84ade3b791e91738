// What the drawer's pieces share: the row ripple, the expansion timing and the hairline divider.
import { Platform, StyleSheet } from 'react-native';

import { darkShades, typeStyle } from '../../ui/material';

export const ripple = { color: 'rgba(0, 0, 0, .12)' };

export const useNativeDriver = Platform.OS !== 'web';

/** The user menu's slide and the drop-down arrow's turn. */
export const EXPANSION_MS = 195;

export const sharedStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: darkShades.divider },
  subheader: {
    ...typeStyle('body2', { secondary: true }),
    height: 48,
    lineHeight: 48,
    paddingRight: 16,
  },
});
