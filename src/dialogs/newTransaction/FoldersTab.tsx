// The "Folders" tab: browses the plain folders of the company's template tree and lists the
// templates of the folder shown, with a back row to its parent.
import React from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { handleGeneralApiErrors, withApi, type DispatchingApi, type WithApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import type { NavigationProp } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { field, toDisplayText } from '../../state/readers';
import { autobind, promiseMethod } from '../../ui/decorators';
import { SimpleListItem } from '../../ui/listPage';
import { colors, typeStyle, withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { mapPublisher, type PublisherProps } from './tabSupport';
import { loadRootFolder } from './templateCalls';
import TemplateItemRow from './TemplateItemRow';
import {
  folderRows,
  getFolder,
  popFolder,
  pushFolder,
  ROOT_PATH,
  templateKey,
  type FolderPath,
  type TemplateEntry,
} from './templateTree';

export interface FoldersTabProps extends PublisherProps {
  navigation: NavigationProp;
  materialTheme: MaterialTheme;
}

/**
 * rootFolder stays undefined until a load succeeds. folderStack is the path from the root to the
 * folder shown, and the empty path means the root itself. The folder is looked up from the two
 * when needed and is not stored.
 */
interface FoldersState {
  rootFolder: TemplateEntry | undefined;
  folderStack: FolderPath;
}

const styleDescription = {
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  empty: { height: 56, paddingHorizontal: 16, justifyContent: 'center' as const },
  emptyText: typeStyle('body1', { secondary: true }),
};

/**
 * Types the api and styles that the wrappers at the end supply; the merge with the class adds no
 * fields of its own.
 */
export interface FoldersTab extends WithApi {
  readonly styles: typeof styleDescription;
}

export class FoldersTab extends React.PureComponent<FoldersTabProps, FoldersState> {
  override state: FoldersState = { rootFolder: undefined, folderStack: ROOT_PATH };

  // One api object for the rows, so they keep equal properties across renders.
  private rowApi: DispatchingApi | null = null;

  override componentDidMount(): void {
    void this.load().catch(() => {});
  }

  override componentDidUpdate(): void {
    // A path that no longer leads to a folder shows the root; the path itself is reset here,
    // after the render that found it stale.
    const { rootFolder, folderStack } = this.state;
    // The length test ends the cycle: once the path is reset to the root it is empty, so the
    // update that follows sets no state. Before the tree is loaded there is nothing to check a
    // path against.
    if (rootFolder && folderStack.length > 0 && !getFolder(rootFolder, folderStack)) {
      this.setState({ folderStack: ROOT_PATH });
    }
  }

  @promiseMethod
  @handleGeneralApiErrors
  async load(): Promise<void> {
    const root = await loadRootFolder(this.api);
    if (!root) {
      showSnackbar('Failed to load folders');
      return;
    }
    // Tree and path are set together, so a path into an earlier tree is not applied to the new
    // one.
    this.setState({ rootFolder: root, folderStack: ROOT_PATH });
  }

  /** The folder shown: the path's folder, or the root when the path is stale. */
  getShownFolder(): TemplateEntry | undefined {
    const { rootFolder, folderStack } = this.state;
    return getFolder(rootFolder, folderStack) ?? rootFolder;
  }

  @autobind
  pushFolder(folder: TemplateEntry): void {
    // Inside the method the bare name pushFolder is the imported function, not this method. The
    // updater form works from the latest state, so a push queued before a render builds on the one
    // before it.
    this.setState((state) => ({
      folderStack: pushFolder(state.rootFolder, state.folderStack, folder),
    }));
  }

  @autobind
  popFolder(): void {
    // Drops the last step of the path, again from the latest state, so two quick presses climb two
    // levels.
    this.setState((state) => ({ folderStack: popFolder(state.folderStack) }));
  }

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
        onPushFolder={this.pushFolder}
      />
    );
  }

  /**
   * Chooses between three headers. An empty list is tested first, so "No folders" also shows
   * before the tree has arrived and after a failed load. Otherwise the root has no header and a
   * sub-folder gets the back row.
   */
  renderHeader(folder: TemplateEntry | undefined, rows: readonly TemplateEntry[]) {
    if (rows.length === 0) {
      return (
        <View style={this.styles.empty}>
          <Text style={this.styles.emptyText}>No folders</Text>
        </View>
      );
    }
    // The second test covers the one render in which the path is stale and getShownFolder has
    // fallen back to the root. Without it the root would appear under a back row with its own name
    // until componentDidUpdate resets the path.
    if (
      this.state.folderStack.length === 0 ||
      !getFolder(this.state.rootFolder, this.state.folderStack)
    ) {
      return null;
    }
    // The row carries the name of the folder that is open, not of the parent it leads to.
    return (
      <SimpleListItem
        avatarColor={colors.grey600}
        avatarIcon="chevron-left"
        primaryText={toDisplayText(field(folder, 'folderName'))}
        onPress={this.popFolder}
        testID="folder-back-row"
      />
    );
  }

  override render() {
    // Folder and rows are worked out once per render and shared, so the header and the list
    // describe the same folder.
    const folder = this.getShownFolder();
    const rows = folderRows(folder);
    return (
      <FlatList
        style={[this.styles.list, { backgroundColor: this.props.materialTheme.palette.container }]}
        contentContainerStyle={this.styles.content}
        data={rows}
        keyExtractor={templateKey}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderHeader(folder, rows)}
        testID="folders-list"
      />
    );
  }
}

const Connected = connect(mapPublisher)(withApi(withStyles(styleDescription)(FoldersTab)));

export default withMaterialTheme(Connected);
