// The user menu that slides over the sections: "Log out", then the user's companies.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { parseCompanyId } from '../../state/session';
import type { CompanyEntry, UserInfo } from '../../state/types';
import { Divider } from './Divider';
import { DrawerMenuItem } from './DrawerMenuItem';
import { firstCharacter, uniqueKeys } from './drawerText';
import { Subheader } from './Subheader';

export interface UserMenuProps {
  user?: UserInfo;
  activeCompany?: number;
  insetLeft: number;
  onLogout: () => void;
  onCompany: (entry: CompanyEntry) => void;
}

export class UserMenu extends React.PureComponent<UserMenuProps> {
  // One press handler per company entry, so the pure rows keep theirs across renders.
  private handlers = new WeakMap<CompanyEntry, () => void>();

  /**
   * The map is keyed by the entry object, not its id: a reloaded list of new objects gets new
   * handlers, and the old ones can be collected with their entries. The handler looks up
   * `onCompany` when pressed, so a cached one still calls the current prop.
   */
  private handler(entry: CompanyEntry): () => void {
    let handler = this.handlers.get(entry);
    if (!handler) {
      handler = () => this.props.onCompany(entry);
      this.handlers.set(entry, handler);
    }
    return handler;
  }

  override render() {
    const { user, activeCompany, insetLeft, onLogout } = this.props;
    // Without a user or a company list the menu still shows "Log out" and the "Companies" label,
    // with no rows below.
    const companies = user?.companyList ?? [];
    // Company ids may repeat, and React needs distinct keys among siblings: ids 7, 7 and 9 give
    // "7", "7-1" and "9". While `activeCompany` is undefined, no row is marked active.
    const keys = uniqueKeys(companies.map((c) => String(c.companyId)));
    return (
      <View>
        <DrawerMenuItem icon="+logout" label="Log out" onPress={onLogout} insetLeft={insetLeft} />
        <Divider style={styles.menuDivider} />
        <Subheader text="Companies" insetLeft={insetLeft} />
        {companies.map((entry, i) => (
          <DrawerMenuItem
            key={keys[i]}
            avatarText={firstCharacter(entry.companyName)}
            label={entry.companyName}
            active={
              activeCompany !== undefined && parseCompanyId(entry.companyId) === activeCompany
            }
            onPress={this.handler(entry)}
            insetLeft={insetLeft}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  menuDivider: { marginTop: 8 },
});
