// A container that clips what lies past its edges. In a browser "hidden" still lets focus scroll
// the container (a pressed control half past the edge would pull its content sideways); "clip"
// forbids any scrolling.
import type { ViewStyle } from 'react-native';

// Cast: the style types know only the device values; browsers take the CSS one as it stands.
export const clipOverflow = Object.freeze({ overflow: 'clip' }) as unknown as ViewStyle;
