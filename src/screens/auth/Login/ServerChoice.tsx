// The sign-in form's server choice: two segments (the production servers), or a drop-down in
// developer mode and while another server is selected.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROD_URL, serverUrls, US_PROD_URL } from '../../../api';
import { autobind } from '../../../ui/decorators';
import DropdownPicker, { type DropdownItem } from '../../../ui/DropdownPicker';
import { darkShades, typeStyle } from '../../../ui/material';
import { DARK_RIPPLE } from './LoginButton';

/** The servers the choice offers: the production ones, and the test ones in developer mode or while selected. */
export function offeredServers(dev: boolean, baseUrl: string): DropdownItem[] {
  // A test server that is selected stays listed with developer mode off, so the drop-down still
  // has an item for its current value; the other test servers drop out.
  return serverUrls
    .filter((entry) => !entry.test || dev || entry.url === baseUrl)
    .map((entry) => ({ label: entry.label, value: entry.url }));
}

/**
 * Two segments can show only the two production URLs as selected, so any other URL needs the
 * drop-down. With dev false and the US production URL, the second comparison fails and the
 * segments are used.
 */
function usesDropdown(dev: boolean, baseUrl: string): boolean {
  return dev || (baseUrl !== PROD_URL && baseUrl !== US_PROD_URL);
}

export interface ServerChoiceProps {
  dev: boolean;
  baseUrl: string;
  /** Takes no input (while a sign-in runs). */
  disabled?: boolean;
  /**
   * Gets the chosen server's URL. This component does not store the choice: the selection moves
   * only when a new baseUrl prop arrives.
   */
  onSelect: (url: string) => void;
}

export class ServerChoice extends React.PureComponent<ServerChoiceProps> {
  /**
   * Holds the last list only, so that re-renders with the same dev and baseUrl give the picker the
   * same array.
   */
  private itemsCache: { dev: boolean; baseUrl: string; items: DropdownItem[] } | null = null;

  private serverItems(): DropdownItem[] {
    const { dev, baseUrl } = this.props;
    const cached = this.itemsCache;
    // Both inputs of offeredServers must match. If the list ever depends on something more, that
    // has to be compared here too, or a stale list is returned.
    if (cached && cached.dev === dev && cached.baseUrl === baseUrl) return cached.items;
    const items = offeredServers(dev, baseUrl);
    this.itemsCache = { dev, baseUrl, items };
    return items;
  }

  override render() {
    const { dev, baseUrl, onSelect, disabled = false } = this.props;
    // Either control is driven by the same baseUrl and onSelect, so switching developer mode swaps
    // the control without changing the selected server.
    if (usesDropdown(dev, baseUrl)) {
      return (
        <View style={styles.dropdownRow}>
          <Text style={styles.caption}>Server</Text>
          <DropdownPicker
            items={this.serverItems()}
            selectedValue={baseUrl}
            onValueChange={onSelect}
            enabled={!disabled}
            accessibilityLabel="Server"
            testID="server-dropdown"
            style={styles.dropdown}
          />
        </View>
      );
    }
    return (
      <View>
        <Text style={styles.caption}>Server</Text>
        <View style={styles.segments}>
          <ServerSegment
            label="UK/EU/Canada"
            url={PROD_URL}
            selected={baseUrl === PROD_URL}
            disabled={disabled}
            onSelect={onSelect}
          />
          <ServerSegment
            label="USA"
            url={US_PROD_URL}
            selected={baseUrl === US_PROD_URL}
            disabled={disabled}
            onSelect={onSelect}
          />
        </View>
      </View>
    );
  }
}

interface ServerSegmentProps {
  label: string;
  url: string;
  selected: boolean;
  disabled: boolean;
  onSelect: (url: string) => void;
}

/**
 * A component per segment lets each have one bound press handler that stays the same across
 * renders, instead of a new closure for each URL.
 */
class ServerSegment extends React.PureComponent<ServerSegmentProps> {
  @autobind
  onPress() {
    // The URL is read at press time, so it is the current prop. Pressing the segment already
    // selected reports its URL again.
    this.props.onSelect(this.props.url);
  }

  override render() {
    const { label, selected, disabled } = this.props;
    return (
      <Pressable
        onPress={this.onPress}
        disabled={disabled}
        android_ripple={DARK_RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled }}
        aria-pressed={selected}
        style={[styles.segment, selected ? styles.segmentSelected : null]}
      >
        <Text style={styles.segmentLabel}>{label}</Text>
      </Pressable>
    );
  }
}

/**
 * Shared by both classes above; they read it only while rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  caption: typeStyle('caption', { secondary: true }),
  segments: { flexDirection: 'row', marginTop: 4, marginBottom: 8 },
  segment: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    overflow: 'hidden',
  },
  segmentSelected: { backgroundColor: darkShades.divider },
  segmentLabel: typeStyle('body1'),
  dropdownRow: { minHeight: 48, justifyContent: 'center', marginBottom: 8 },
  dropdown: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: darkShades.divider,
    backgroundColor: 'transparent',
    fontSize: 16,
  },
});
