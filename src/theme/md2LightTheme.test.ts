/*
 * Checks the local palette, font sets and light theme for equality with what react-native-paper
 * itself provides, so a kit upgrade that changes a value fails here. The last case also pins the
 * app theme as the kit theme plus five replaced colours.
 */
import { MD2Colors as kitColors, MD2LightTheme as kitTheme } from 'react-native-paper';

import { appTheme } from './theme';
import { MD2_FONTS, MD2LightTheme } from './md2LightTheme';
import { MD2Colors } from './palette';

// Our copies of the kit's palette and theme: the signed-in area's kit components must look the
// same as with the kit's own.
describe('the Material 2 palette and light theme', () => {
  it('gives every palette entry the value the kit gives it', () => {
    const names = Object.keys(MD2Colors) as (keyof typeof MD2Colors)[];
    // With an empty palette the loop below would pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Pairing the name with the value makes a failure show which entry differs.
      expect([name, MD2Colors[name]]).toEqual([name, kitColors[name]]);
    }
  });

  it('has the font set of the kit on every platform', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fontConfig } = require('react-native-paper/lib/commonjs/styles/fonts');
    expect(MD2_FONTS).toEqual(fontConfig);
  });

  it('is the kit light theme record, and the app theme is built over it', () => {
    expect(MD2LightTheme).toEqual(kitTheme);
    expect(appTheme.paper).toEqual({
      ...kitTheme,
      colors: {
        ...kitTheme.colors,
        primary: kitColors.blue500,
        accent: kitColors.pinkA200,
        background: kitColors.grey100,
        surface: kitColors.white,
        text: 'rgba(0, 0, 0, 0.87)',
      },
    });
  });
});
