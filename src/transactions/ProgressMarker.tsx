// The timeline's map pin: a 24 by 36 point pin in a colour, with a number or a short text in the
// round head. Its centre is its position: with `left` it stands at that offset on its strip.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Path, Svg } from '../platform/widgets/vector';

import { withStyles } from '../theme/withStyles';
import { colors, lightShades } from '../ui/material';

// The outline: two cubic curves down each side from the top centre to the tip, mirrored.
export const PIN_PATH =
  'M12 0 C5.3657143 0 0 5.634 0 12.6 C0 22.05 12 36 12 36 ' +
  'C12 36 24 22.05 24 12.6 C24 5.634 18.634286 0 12 0 Z';

export interface ProgressMarkerProps {
  style?: StyleProp<ViewStyle>;
  /** Horizontal position of the pin's centre; in the normal flow when absent. */
  left?: number;
  color?: string;
  /** A number, a text or a ready-made element. */
  n?: React.ReactNode;
}

const styleDescription = {
  marker: { width: 24, height: 36, marginLeft: -12 },
  placed: { position: 'absolute' as const, bottom: 2 },
  head: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: {
    color: lightShades.primaryText,
    textAlign: 'center' as const,
    fontSize: 12,
    lineHeight: 14,
    fontWeight: '500' as const,
  },
  smallText: { fontSize: 10, lineHeight: 12 },
};

export interface ProgressMarker {
  readonly styles: typeof styleDescription;
}

export class ProgressMarker extends React.PureComponent<ProgressMarkerProps> {
  static defaultProps = { color: colors.grey600 };

  private content(): React.ReactNode {
    const { n } = this.props;
    const s = this.styles;
    if (React.isValidElement<{ style?: StyleProp<TextStyle> }>(n)) {
      return React.cloneElement(n, { style: [s.text, n.props.style] });
    }
    if (n === undefined || n === null || typeof n === 'boolean') return null;
    const text = String(n);
    return (
      <Text style={[s.text, typeof n === 'string' && text.length >= 4 ? s.smallText : null]}>
        {text}
      </Text>
    );
  }

  override render() {
    const { style, left, color } = this.props;
    const s = this.styles;
    return (
      <View
        style={[s.marker, left !== undefined ? [s.placed, { left }] : null, style]}
        pointerEvents="none"
        testID="progress-marker"
      >
        <Svg width={24} height={36} viewBox="0 0 24 36">
          <Path d={PIN_PATH} fill={color ?? colors.grey600} />
        </Svg>
        <View style={s.head}>{this.content()}</View>
      </View>
    );
  }
}

withStyles(styleDescription)(ProgressMarker);

export default ProgressMarker;
