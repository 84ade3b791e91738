// The sign-in screen's layout rules: phone or tablet (and mini tablet), portrait or landscape, and
// what the on-screen keyboard hides. Pure, so the screen only measures and stores.
import { Dimensions, Platform, type KeyboardEvent } from 'react-native';

const TABLET_SHORT_SIDE = 600;
const LARGE_TABLET_SHORT_SIDE = 950;
const MIN_HEADER_HEIGHT = 56;

// A browser window can be resized; on devices the layout follows the whole screen.
const SIZE_SOURCE = Platform.OS === 'web' ? 'window' : 'screen';

export interface Size {
  width: number;
  height: number;
}

export interface LayoutFlags {
  isTablet: boolean;
  isMiniTablet: boolean;
  isLandscape: boolean;
}

/** Tablet: short side of at least 600 points; a mini tablet's short side is below 950. */
export function layoutFlags({ width, height }: Size): LayoutFlags {
  const shortSide = Math.min(width, height);
  const isTablet = shortSide >= TABLET_SHORT_SIDE;
  return {
    isTablet,
    isMiniTablet: isTablet && shortSide < LARGE_TABLET_SHORT_SIDE,
    isLandscape: width > height,
  };
}

export function screenSize(): Size {
  const { width, height } = Dimensions.get(SIZE_SOURCE);
  return { width, height };
}

/** The keyboard's height from its event: the screen below the top of its end frame, else 0. */
export function keyboardHeight(event?: KeyboardEvent | null): number {
  const end = event?.endCoordinates;
  // A closing keyboard reports an empty end frame.
  return end && typeof end.screenY === 'number' && end.height !== 0
    ? Math.max(0, Dimensions.get(SIZE_SOURCE).height - end.screenY)
    : 0;
}

/** The phone header fills the space above the form: a whole number of points, at least 56. */
export function phoneHeaderHeight(scrollViewHeight: number, formHeight: number): number {
  return Math.round(Math.max(MIN_HEADER_HEIGHT, scrollViewHeight - formHeight));
}

export interface LayoutInput {
  isTablet: boolean;
  isMiniTablet?: boolean;
  isLandscape: boolean;
  keyboardExpanded: boolean;
  keyboardExpandedHeight: number;
  scrollViewHeight?: number;
}

export interface LoginLayout {
  /** REGISTER and FORGOT PASSWORD under LOGIN. */
  showFooterButtons: boolean;
  /** The orange header with the logo (phones). */
  showHeader: boolean;
  /** The logo above the form panel (tablets). */
  showTabletLogo: boolean;
  /** The scroll content's least height: the scroll view less the keyboard, once measured. */
  minHeight: number | undefined;
}

export function loginLayout(input: LayoutInput): LoginLayout {
  const { isTablet, isMiniTablet, isLandscape, keyboardExpanded } = input;
  const { keyboardExpandedHeight, scrollViewHeight } = input;
  return {
    showFooterButtons: (isTablet && !isMiniTablet) || !keyboardExpanded,
    showHeader: !isTablet && !isLandscape && !keyboardExpanded,
    showTabletLogo: isTablet && !(isMiniTablet && keyboardExpanded),
    minHeight:
      scrollViewHeight !== undefined
        ? Math.max(0, scrollViewHeight - keyboardExpandedHeight)
        : undefined,
  };
}
