// The Material theme of the whole client: light, primary blue 500, dark primary blue 700.
import React from 'react';
import type { MD2Theme } from 'react-native-paper';

import { MD2LightTheme } from './md2LightTheme';
import { MD2Colors } from './palette';

export interface ThemeSettings {
  theme: 'light' | 'dark';
  primaryColor: string;
  darkPrimaryColor: string;
}

/**
 * One theme in two forms: colour groups for the client's own components and `paper` for the kit.
 * makeTheme fills both from the same settings, so a colour present in both, such as the accent,
 * must be changed in both places.
 */
export interface MaterialTheme {
  settings: ThemeSettings;
  palette: {
    primaryColor: string;
    darkPrimaryColor: string;
    accentColor: string;
    /** Cards, panels, menus, list rows. */
    container: string;
    /** Page background behind containers. */
    background: string;
    canvasColor: string;
    borderColor: string;
  };
  text: {
    primaryColor: string;
    secondaryColor: string;
    disabledColor: string;
  };
  icon: {
    activeColor: string;
    inactiveColor: string;
  };
  statusBar: {
    /** Background of the translucent status bar. */
    translucentBackground: string;
    /**
     * Names the colour of the bar's content, so it runs opposite to the theme: a dark theme takes
     * 'light-content'.
     */
    barStyle: 'light-content' | 'dark-content';
  };
  /** The same theme in the form the Material component library reads. */
  paper: MD2Theme;
}

/**
 * Derives every colour from the one `dark` flag and the two primary colours. With theme 'light',
 * `dark` is false, so the page background is grey100, containers are white and the bar style is
 * 'dark-content'.
 */
export function makeTheme(settings: ThemeSettings): MaterialTheme {
  const dark = settings.theme === 'dark';
  // The spreads come first so the entries after them win; colours not listed, such as `error` and
  // `placeholder`, keep their MD2LightTheme values under either setting.
  const paper: MD2Theme = {
    ...MD2LightTheme,
    dark,
    colors: {
      ...MD2LightTheme.colors,
      primary: settings.primaryColor,
      accent: MD2Colors.pinkA200,
      background: dark ? MD2Colors.grey900 : MD2Colors.grey100,
      surface: dark ? MD2Colors.grey800 : MD2Colors.white,
      text: dark ? MD2Colors.white : 'rgba(0, 0, 0, 0.87)',
    },
  };
  // The freeze covers the outer record only, and `settings` is the caller's own object, not a
  // copy.
  return Object.freeze({
    settings,
    palette: {
      primaryColor: settings.primaryColor,
      darkPrimaryColor: settings.darkPrimaryColor,
      accentColor: MD2Colors.pinkA200,
      container: dark ? MD2Colors.grey800 : MD2Colors.white,
      background: dark ? MD2Colors.grey900 : MD2Colors.grey100,
      canvasColor: dark ? MD2Colors.grey800 : MD2Colors.grey50,
      borderColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
    },
    text: dark
      ? {
          primaryColor: '#ffffff',
          secondaryColor: 'rgba(255, 255, 255, 0.7)',
          disabledColor: 'rgba(255, 255, 255, 0.5)',
        }
      : {
          primaryColor: 'rgba(0, 0, 0, 0.87)',
          secondaryColor: 'rgba(0, 0, 0, 0.54)',
          disabledColor: 'rgba(0, 0, 0, 0.38)',
        },
    icon: dark
      ? { activeColor: '#ffffff', inactiveColor: 'rgba(255, 255, 255, 0.5)' }
      : { activeColor: 'rgba(0, 0, 0, 0.54)', inactiveColor: 'rgba(0, 0, 0, 0.38)' },
    statusBar: {
      translucentBackground: 'rgba(0, 0, 0, 0.2)',
      barStyle: dark ? ('light-content' as const) : ('dark-content' as const),
    },
    paper,
  });
}

/**
 * Built once when the module loads, so its users share one object and its identity stays stable
 * between renders.
 */
export const appTheme: MaterialTheme = makeTheme({
  theme: 'light',
  primaryColor: MD2Colors.blue500,
  darkPrimaryColor: MD2Colors.blue700,
});

/**
 * The default value means a component rendered without a provider still reads appTheme.
 */
export const MaterialThemeContext = React.createContext<MaterialTheme>(appTheme);
