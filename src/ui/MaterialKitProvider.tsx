// The Material kit's provider: its theme (the app theme in the kit's form) and the host of its
// portals (dialogs, menus). It stands at the root of the signed-in area, the only part of the
// client drawn with the kit, so the sign-in screens load none of it.
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { MaterialThemeContext } from '../theme/theme';

export function MaterialKitProvider({ children }: { children: React.ReactNode }) {
  const theme = React.useContext(MaterialThemeContext);
  return <PaperProvider theme={theme.paper}>{children}</PaperProvider>;
}
