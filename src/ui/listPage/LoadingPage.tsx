// The loading state of a list page: a large spinner in the middle.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { colors } from '../material';

const loadingPageStyles = {
  page: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export interface LoadingPage {
  readonly styles: typeof loadingPageStyles;
}

/** Fills its parent with a large spinner, centred. */
export class LoadingPage extends React.PureComponent<object> {
  override render() {
    return (
      <View style={this.styles.page} testID="loading-page">
        <ActivityIndicator size="large" color={colors.blue500} animating />
      </View>
    );
  }
}
withStyles(loadingPageStyles)(LoadingPage);
