// The drawer's sections in their order: a divider before each but the first, the section's label
// when it has one, then its rows (the team entries, or the kit's item list of its routes).
import React from 'react';
import type { ViewStyle } from 'react-native';

import type { NavigationRoute } from '../../navigationKit/types';
import { DrawerItems } from '../../navigationKit/views/DrawerItems';
import type { DrawerContentProps as KitDrawerContentProps } from '../../navigationKit/views/DrawerView';
import { Divider } from './Divider';
import { Subheader } from './Subheader';

/** Subheader label per drawer section, or false for none. */
export type SectionLabels = Readonly<Record<string, string | false>>;

const NO_ROUTES: readonly NavigationRoute[] = Object.freeze([]);

export interface DrawerSectionsProps {
  sections: readonly string[];
  labels?: SectionLabels;
  /** The drawer's routes by section. */
  groups: ReadonlyMap<string, readonly NavigationRoute[]>;
  /** What the drawer handed its content, passed on to each item list. */
  itemListProps: KitDrawerContentProps;
  itemStyle?: ViewStyle;
  insetLeft: number;
  /** The rows of the teams section. */
  teams: React.ReactNode;
}

export function DrawerSections({
  sections,
  labels,
  groups,
  itemListProps,
  itemStyle,
  insetLeft,
  teams,
}: DrawerSectionsProps) {
  const rows: React.ReactNode[] = [];
  sections.forEach((section, i) => {
    if (i > 0) rows.push(<Divider key={`${section}-divider`} testID={`${section}-divider`} />);
    const label = labels?.[section];
    if (label)
      rows.push(
        <Subheader
          key={`${section}-subheader`}
          testID={`${section}-subheader`}
          text={label}
          insetLeft={insetLeft}
        />,
      );
    if (section === 'teams') {
      rows.push(<React.Fragment key="teams">{teams}</React.Fragment>);
    } else {
      rows.push(
        <DrawerItems
          key={section}
          {...itemListProps}
          items={groups.get(section) ?? NO_ROUTES}
          itemStyle={itemStyle}
        />,
      );
    }
  });
  return <>{rows}</>;
}
