// For the detail screen's component tests: the theme providers every dialog and menu needs.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme, MaterialThemeContext } from '../../app/theme';

export function renderThemed(element: React.ReactElement) {
  const wrap = (child: React.ReactElement) => (
    <PaperProvider theme={appTheme.paper}>
      <MaterialThemeContext.Provider value={appTheme}>{child}</MaterialThemeContext.Provider>
    </PaperProvider>
  );
  const result = render(wrap(element));
  return { ...result, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
