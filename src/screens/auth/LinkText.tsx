// A line of text that opens a web page when touched, and the blue span that marks the link in it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextProps } from 'react-native';

import { devLog } from '../../platform/devLog';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { openUrl } from '../../platform/device/urlOpener';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { colors, typeStyle } from '../../ui/material';

export interface LinkTextProps extends TextProps {
  href: string;
  children?: React.ReactNode;
}

export class LinkText extends React.PureComponent<LinkTextProps> {
  @autobind
  @runAfterInteractions
  @promiseMethod
  open(): Promise<void> {
    // The rejection ends here, so a failed open does not reach the caller as an error. A rejection
    // without a message is logged as the raw value.
    return openUrl(this.props.href).catch((error: unknown) => {
      showSnackbar('Could not open url');
      devLog.warn((error as Error | undefined)?.message ?? error);
    });
  }

  override render() {
    // Taking href out of the rest keeps it from being passed to Text, which has no such prop.
    const { href: _href, children, style, ...textProps } = this.props;
    return (
      <TouchableOpacity onPress={this.open} accessibilityRole="link">
        <Text {...textProps} style={[styles.text, style]}>
          {children}
        </Text>
      </TouchableOpacity>
    );
  }
}

export interface LinkSpanProps extends TextProps {
  href?: string;
  children?: React.ReactNode;
}

/**
 * Has no press handler of its own: a touch on the span is handled by the LinkText around it, and
 * its own href is dropped.
 */
export class LinkSpan extends React.PureComponent<LinkSpanProps> {
  override render() {
    const { href: _href, children, style, ...textProps } = this.props;
    return (
      <Text {...textProps} style={[styles.span, style]}>
        {children}
      </Text>
    );
  }
}

/**
 * Defined below the classes that use it, which works because render runs after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  text: typeStyle('body1'),
  span: { color: colors.blue500 },
});
