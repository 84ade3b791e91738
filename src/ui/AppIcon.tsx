// Every icon of the client: the client's own names ("qvl:" and a key), aliases, Material icon
// names, and "+" followed by a Material Community icon name.
import MaterialCommunityIcons from '../platform/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '../platform/widgets/icons/MaterialIcons';
import React from 'react';
import { Platform, type TextProps } from 'react-native';

import { registerAppIcon } from './appIconRegistry';

/**
 * The client's icon names: "qvl:KEY" draws the icon given here ("+" = Material Community set). A
 * table without a prototype, so a key such as "toString" or "__proto__" finds nothing.
 */
export const appIconNames: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    myworkspace: 'account-box',
    teams: 'group-work',
    upcoming: 'next-week',
    snoozed: 'snooze',
    closed: 'assignment-turned-in',
    drafts: 'border-color',
    sent: 'send',
    active: 'alarm',
    done: 'done',
    cancelled: '+close-circle-outline',
    clients: 'supervisor-account',
    users: 'person-outline',
    firms: 'location-city',
    'transaction-types': 'class',
    tags: 'local-offer',
  }),
);

// Fixed once at start: the overflow-menu icon follows the platform, and names that the current
// community set no longer has point at their replacement.
const aliases: Readonly<Record<string, string>> = Object.freeze({
  'context-menu': Platform.OS === 'ios' ? 'more-horiz' : 'more-vert',
  '+file-pdf': '+file-pdf-box',
});

const QVL_PREFIX = 'qvl:';

function ownEntry(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export interface ResolvedIcon {
  /** The glyph name inside its set; undefined for an unknown "qvl:" key. */
  glyph: string | undefined;
  community: boolean;
}

/** Maps an icon name of the client onto an icon set and a glyph name. */
export function resolveIconName(name: string): ResolvedIcon {
  if (typeof name !== 'string') return { glyph: undefined, community: false };
  let resolved: string | undefined = name.startsWith(QVL_PREFIX)
    ? ownEntry(appIconNames, name.slice(QVL_PREFIX.length))
    : name;
  if (resolved !== undefined) resolved = ownEntry(aliases, resolved) ?? resolved;
  if (resolved !== undefined && resolved.startsWith('+')) {
    return { glyph: resolved.slice(1), community: true };
  }
  return { glyph: resolved, community: false };
}

export interface AppIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

// The props of `hiddenFromAccessibility` (./accessibility), written out here: the sign-in screen
// draws icons, and its first chunk loads no module beyond those it needs.
const glyphHidden = Object.freeze({
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);

const memoCache = new Map<string, React.ReactElement<AppIconProps>>();

export default class AppIcon extends React.PureComponent<AppIconProps> {
  /** The fonts of both sets, loaded once the signed-in area's code is in. */
  static loadFonts(): Promise<unknown> {
    return Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  }

  /** One cached element per icon name, so pure children handed it skip re-rendering. */
  static memo(name: string): React.ReactElement<AppIconProps> {
    let element = memoCache.get(name);
    if (!element) {
      element = <AppIcon name={name} />;
      memoCache.set(name, element);
    }
    return element;
  }

  override render() {
    const { name, accessibilityLabel, ...rest } = this.props;
    const { glyph, community } = resolveIconName(name);
    // Cast: the sets type their glyph names as a closed union; ours come from tables at run time.
    const Set = (community
      ? MaterialCommunityIcons
      : MaterialIcons) as unknown as React.ComponentType<
      Omit<AppIconProps, 'name'> & { name: string | undefined }
    >;
    // A glyph is a private-use character of an icon font: unless the caller names the icon, it is
    // hidden from assistive technology rather than read out as an unknown character.
    const hidden = accessibilityLabel === undefined || accessibilityLabel === '';
    return (
      <Set
        {...(hidden ? glyphHidden : null)}
        {...rest}
        name={glyph}
        accessibilityLabel={accessibilityLabel ?? ''}
      />
    );
  }
}

registerAppIcon(AppIcon);
