// Browsers move a focused input into view by themselves and report no keyboard: a plain scroll view.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { KeyboardAwareInput } from './KeyboardAwareScrollView';

export type { KeyboardAwareInput };

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  getTextInputRefs?: () => readonly (KeyboardAwareInput | null | undefined)[];
  extraScrollHeight?: number;
}

export default class KeyboardAwareScrollView extends React.PureComponent<KeyboardAwareScrollViewProps> {
  override render() {
    const { getTextInputRefs: _inputs, extraScrollHeight: _extra, ...rest } = this.props;
    return <ScrollView {...rest} />;
  }
}
