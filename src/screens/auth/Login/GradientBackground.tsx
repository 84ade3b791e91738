// The orange diagonal gradient behind the sign-in screen's logo.
import React from 'react';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../platform/widgets/vector';

/**
 * Paints a rectangle with a two-colour gradient running from its top-left to its bottom-right
 * corner. The gradient is laid out in user-space units, so its end point has to be the same width
 * and height as the rectangle. The colours are exported because the phone page fills its header
 * with the fallback one until a size for the gradient is known.
 */
export const gradientColors = Object.freeze({
  gradientStart: '#faa634',
  gradientEnd: '#fa7534',
  gradientFallback: '#faa634',
});

export interface GradientBackgroundProps {
  width?: number;
  height?: number;
}

/** The orange diagonal gradient: flat start colour up to 45 % of the diagonal. */
export class GradientBackground extends React.PureComponent<GradientBackgroundProps> {
  static defaultProps = { width: 1, height: 1 };

  override render() {
    // React's defaultProps replace only undefined, so this fallback also turns an explicit null
    // into 1.
    const width = this.props.width ?? 1;
    const height = this.props.height ?? 1;
    return (
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id="grad"
            x1={0}
            y1={0}
            x2={width}
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0.45} stopColor={gradientColors.gradientStart} stopOpacity={1} />
            <Stop offset={1} stopColor={gradientColors.gradientEnd} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill="url(#grad)"
          fillOpacity={1}
          strokeWidth={0}
        />
      </Svg>
    );
  }
}
