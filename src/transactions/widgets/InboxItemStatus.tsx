// The status chip of a transaction: its state's label on the state's colour. A Sent transaction
// reads "New" in My Workspace; an unknown code shows as itself on no colour.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { toDisplayText } from '../../state/readers';
import { colors, darkShades } from '../../ui/material';
import MaterialText from '../../ui/MaterialText';
import { backgroundStyle } from '../../ui/sharedStyle';

export interface StatusLook {
  readonly label: string;
  readonly background: string;
  readonly text: string;
}

/**
 * Each row is frozen here because freezing the table protects only its keys, not the objects they
 * hold.
 */
const look = (label: string, background: string, text: string = colors.grey50): StatusLook =>
  Object.freeze({ label, background, text });

/**
 * Keys are a status code alone or "code-bundle". A scoped row overrides the plain one in that view
 * only, so '200' needs its own row for the other views.
 */
const STATUS_TABLE: Readonly<Record<string, StatusLook>> = Object.freeze({
  '50': look('Draft', colors.blue800),
  '100': look('Draft', colors.blue200),
  '200-myworkspace': look('New', colors.blue500),
  '200': look('Sent', colors.blue500),
  '300': look('Active', colors.blue800),
  '400': look('Done', colors.green600),
  '500': look('Done', colors.green600),
  '600': look('Cancelled', colors.grey700),
  done: look('Done', '#d8f3e0', darkShades.secondaryText),
});

/**
 * An own-property test keeps texts such as "__proto__" or "constructor" from finding something
 * inherited from Object.prototype and passing it off as a look.
 */
const has = (key: string) => Object.prototype.hasOwnProperty.call(STATUS_TABLE, key);

/** The chip's look for a status in a view: "status-bundle" first, then the status alone. */
export function statusLook(status: unknown, bundle: unknown): StatusLook | undefined {
  const code = toDisplayText(status);
  const scoped = `${code}-${toDisplayText(bundle)}`;
  // '200' in 'myworkspace' finds '200-myworkspace' and reads "New"; in 'snooze' no scoped row
  // exists, so the lookup falls through to '200' and "Sent".
  if (typeof bundle === 'string' && bundle !== '' && has(scoped)) return STATUS_TABLE[scoped];
  return has(code) ? STATUS_TABLE[code] : undefined;
}

export interface InboxItemStatusProps {
  status: unknown;
  bundle?: string;
  style?: StyleProp<ViewStyle>;
}

const styleDescription = {
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 2,
  },
  label: { lineHeight: 14, paddingHorizontal: 4, paddingVertical: 2 },
};

/**
 * Merges with the class of the same name, giving `this.styles` a type without declaring a field in
 * the class, which never assigns it.
 */
export interface InboxItemStatusView {
  readonly styles: typeof styleDescription;
}

export class InboxItemStatusView extends React.PureComponent<InboxItemStatusProps> {
  static status = STATUS_TABLE;

  override render() {
    const { status, bundle, style } = this.props;
    // Undefined for an unknown status: the background is then skipped, the text colour is left to
    // MaterialText and the status text itself becomes the label. The caller's `style` comes last
    // in the array, so it wins over the chip's own styles and colour.
    const row = statusLook(status, bundle);
    const styles = this.styles;
    return (
      <View style={[styles.chip, row && backgroundStyle(row.background), style]}>
        <MaterialText type="body2" numberOfLines={1} color={row?.text} style={styles.label}>
          {row ? row.label : toDisplayText(status)}
        </MaterialText>
      </View>
    );
  }
}

const InboxItemStatus = withStyles(styleDescription)(InboxItemStatusView);
export default InboxItemStatus;
