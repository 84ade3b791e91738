// The Material kit's Material 2 light theme, as a record of our own: the signed-in area hands it to
// the kit's provider, and the sign-in screen reads its colours without loading the kit.
import { Platform } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

import { MD2Colors } from './palette';

const WEB_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

type Fonts = MD2Theme['fonts'];

const webFonts: Fonts = {
  regular: { fontFamily: WEB_FAMILY, fontWeight: '400' },
  medium: { fontFamily: WEB_FAMILY, fontWeight: '500' },
  light: { fontFamily: WEB_FAMILY, fontWeight: '300' },
  thin: { fontFamily: WEB_FAMILY, fontWeight: '100' },
};

const iosFonts: Fonts = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  light: { fontFamily: 'System', fontWeight: '300' },
  thin: { fontFamily: 'System', fontWeight: '100' },
};

const androidFonts: Fonts = {
  regular: { fontFamily: 'sans-serif', fontWeight: 'normal' },
  medium: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
  light: { fontFamily: 'sans-serif-light', fontWeight: 'normal' },
  thin: { fontFamily: 'sans-serif-thin', fontWeight: 'normal' },
};

/** The kit's font sets by platform: the web's, iOS's and the default (Android's). */
export const MD2_FONTS = Object.freeze({ web: webFonts, ios: iosFonts, default: androidFonts });

export const MD2LightTheme: MD2Theme = {
  dark: false,
  roundness: 4,
  version: 2,
  isV3: false,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: MD2Colors.white,
    error: '#B00020',
    text: MD2Colors.black,
    onSurface: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#f50057',
    tooltip: 'rgba(28, 27, 31, 1)',
  },
  fonts: Platform.select(MD2_FONTS),
  animation: { scale: 1.0 },
};
