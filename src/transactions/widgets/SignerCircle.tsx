// The round badge of a signing level, blue for the level that is signing now.
import React from 'react';
import { View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { toDisplayText } from '../../state/readers';
import { colors } from '../../ui/material';
import MaterialText from '../../ui/MaterialText';

export interface SignerCircleProps {
  /**
   * The level to show; any value is accepted because `toDisplayText` turns it into the text drawn.
   */
  n: unknown;
  active?: boolean;
}

/**
 * A radius of 11, half the 22 side, makes the square a circle; changing the size means changing
 * both. `active` holds only a colour and must follow `circle` in the style array to replace its
 * grey.
 */
const styleDescription = {
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 4,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.grey600,
  },
  active: { backgroundColor: colors.blue400 },
  number: { fontSize: 12, lineHeight: 16 },
};

/**
 * Merged with the class so that `this.styles` is typed without a field declaration.
 */
export interface SignerCircleView {
  readonly styles: typeof styleDescription;
}

export class SignerCircleView extends React.PureComponent<SignerCircleProps> {
  override render() {
    const { n, active } = this.props;
    const styles = this.styles;
    return (
      <View style={active ? [styles.circle, styles.active] : styles.circle}>
        <MaterialText light numberOfLines={1} style={styles.number}>
          {toDisplayText(n)}
        </MaterialText>
      </View>
    );
  }
}

const SignerCircle = withStyles(styleDescription)(SignerCircleView);
export default SignerCircle;
