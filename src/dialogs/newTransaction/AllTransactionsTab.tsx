// The "All Transactions" tab: the packages and ready-made transactions at the top of the company's
// template tree, packages first.
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { handleGeneralApiErrors, withApi, type DispatchingApi, type WithApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import type { NavigationProp } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { autobind, promiseMethod } from '../../ui/decorators';
import { withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { mapPublisher, type PublisherProps } from './tabSupport';
import { loadRootFolder } from './templateCalls';
import TemplateItemRow from './TemplateItemRow';
import { templateKey, topLevelItems, type TemplateEntry } from './templateTree';

export interface AllTransactionsTabProps extends PublisherProps {
  navigation: NavigationProp;
  materialTheme: MaterialTheme;
}

interface AllTransactionsState {
  items: readonly TemplateEntry[];
}

/**
 * A single frozen list stands for the state before a load, and it stays in place when the load
 * gives no root.
 */
const NO_ITEMS: readonly TemplateEntry[] = Object.freeze([]);

const styleDescription = {
  list: { flex: 1 },
  content: { paddingVertical: 8 },
};

/**
 * Merges with the class of the same name, which gives this.api and this.styles their types without
 * declaring fields. The values come from the withApi and withStyles wrappers at the end.
 */
export interface AllTransactionsTab extends WithApi {
  readonly styles: typeof styleDescription;
}

export class AllTransactionsTab extends React.PureComponent<
  AllTransactionsTabProps,
  AllTransactionsState
> {
  override state: AllTransactionsState = { items: NO_ITEMS };

  // One api object for the rows, so they keep equal properties across renders.
  private rowApi: DispatchingApi | null = null;

  /**
   * Nobody awaits the load started here, so the empty catch keeps a rejection from being reported
   * as unhandled.
   */
  override componentDidMount(): void {
    void this.load().catch(() => {});
  }

  /**
   * Decorators apply from the bottom up: handleGeneralApiErrors wraps load first and promiseMethod
   * wraps the result, so their order matters.
   */
  @promiseMethod
  @handleGeneralApiErrors
  async load(): Promise<void> {
    const root = await loadRootFolder(this.api);
    if (!root) {
      showSnackbar('Failed to load templates');
      return;
    }
    this.setState({ items: topLevelItems(root) });
  }

  /**
   * FlatList receives this method detached from the instance, and it reads this.props, so it has
   * to be bound.
   */
  @autobind
  renderItem({ item }: ListRenderItemInfo<TemplateEntry>) {
    const { username, companyId, baseUrl, navigation } = this.props;
    return (
      <TemplateItemRow
        item={item}
        api={(this.rowApi ??= this.api)}
        username={username}
        companyId={companyId}
        baseUrl={baseUrl}
        navigation={navigation}
      />
    );
  }

  override render() {
    const { materialTheme } = this.props;
    return (
      <FlatList
        style={[this.styles.list, { backgroundColor: materialTheme.palette.container }]}
        contentContainerStyle={this.styles.content}
        data={this.state.items}
        keyExtractor={templateKey}
        renderItem={this.renderItem}
        testID="all-transactions-list"
      />
    );
  }
}

/**
 * withMaterialTheme ends up outermost, so materialTheme travels down through connect, withApi and
 * withStyles to the class. The bare class is exported by name as well, without these wrappers.
 */
const Connected = connect(mapPublisher)(withApi(withStyles(styleDescription)(AllTransactionsTab)));

export default withMaterialTheme(Connected);
