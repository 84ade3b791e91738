// The teams section: "All", then one entry per department of the active company.
import React from 'react';

import type { TeamEntry } from '../../state/types';
import { colors } from '../../ui/material';
import { DrawerMenuItem } from './DrawerMenuItem';
import { uniqueKeys } from './drawerText';

export interface TeamEntriesProps {
  teams: readonly TeamEntry[];
  /** The Teams item is the active one (its first route's params are known). */
  teamsActive: boolean;
  /** The department of the Teams item's first route, while it is active. */
  activeDepartment: unknown;
  insetLeft: number;
  onAllTeams: () => void;
  onTeam: (departmentName: string) => void;
}

export class TeamEntries extends React.PureComponent<TeamEntriesProps> {
  // One press handler per department, so the pure rows keep theirs across renders.
  private handlers = new Map<string, () => void>();

  private handler(name: string): () => void {
    let handler = this.handlers.get(name);
    if (!handler) {
      handler = () => this.props.onTeam(name);
      this.handlers.set(name, handler);
    }
    return handler;
  }

  override render() {
    const { teamsActive, activeDepartment, insetLeft, onAllTeams } = this.props;
    const teams = this.props.teams ?? [];
    const keys = uniqueKeys(teams.map((t) => `Team-${t.departmentName}`));
    return (
      <>
        <DrawerMenuItem
          key="Team"
          icon="qvl:teams"
          iconColor={colors.deepPurple500}
          label="All"
          active={teamsActive && !activeDepartment}
          onPress={onAllTeams}
          insetLeft={insetLeft}
        />
        {teams.map((team, i) => (
          <DrawerMenuItem
            key={keys[i]}
            label={team.departmentName}
            active={teamsActive && activeDepartment === team.departmentName}
            onPress={this.handler(team.departmentName)}
            insetLeft={insetLeft}
          />
        ))}
      </>
    );
  }
}
