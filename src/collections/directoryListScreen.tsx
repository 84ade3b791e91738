// The list screen of a directory collection, made from its configuration: pages of 50 records from
// its list call on `FlatListRoute`, one row class per collection, and the screen's own snackbar,
// failure view and empty view.
import React from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { withApi, type WithApi } from '../api';
import { showSnackbar } from '../platform/widgets/snackbar';
import type { NavigationProp } from '../navigationKit/types';
import { autobind } from '../ui/decorators';
import { FlatListRoute, type PageRequest } from '../ui/listPage';
import { CollectionEmptyState, CollectionLoadingFailure } from './collectionViews';
import { directoryPage } from './directoryCalls';
import type { DirectoryList, DirectoryRecord } from './directoryLists';
import { directoryRow } from './directoryRow';
import { RowKeys } from './RowKeys';

export interface DirectoryListProps {
  navigation: NavigationProp;
}

// A server that keeps sending pages of which nothing can be shown is asked at most this many
// pages in a row for one page of the list; the next end-reached carries on from there.
const MAX_SKIPPED_PAGES = 20;

export function directoryListScreen(list: DirectoryList): React.ComponentType<DirectoryListProps> {
  const Row = directoryRow(list);

  // The api that withApi gives every instance.
  interface Screen {
    readonly api: WithApi['api'];
  }
  class Screen extends FlatListRoute<DirectoryRecord, DirectoryListProps> {
    private rowKeys = new RowKeys(list.key);
    // Server pages passed over because none of their records could be shown: the list's page n
    // is the server's page n + skipped, so a dropped page never ends the list.
    private skipped = 0;

    async fetchPage(request: PageRequest): Promise<readonly DirectoryRecord[] | false> {
      // A reload of page 1 starts its keys and its count of passed-over pages afresh, but they
      // replace the list's own only when it succeeds: after a failed reload the rows on screen,
      // their keys and the server page the next load-more asks for all stay as they were.
      const reload = request.pageNo === 1;
      const rowKeys = reload ? new RowKeys(list.key) : this.rowKeys;
      let skipped = reload ? 0 : this.skipped;
      for (let attempt = 0; ; attempt += 1) {
        const page = await directoryPage(
          this.api,
          list,
          request.pageSize,
          request.pageNo + skipped,
        );
        if (page.kind === 'refused') {
          if (this.isShown) showSnackbar(list.snackbar);
          return false;
        }
        // Not a list: a failed page, reported by the kit's failure view alone.
        if (page.kind === 'unreadable') return false;
        const { records } = page;
        // Only a page the server sent empty ends the list.
        if (records.length > 0 || page.sentEmpty) {
          rowKeys.admit(records);
          this.rowKeys = rowKeys;
          this.skipped = skipped;
          return records;
        }
        skipped += 1;
        // Pages passed over beyond the list's end stay passed over for the next load-more.
        if (!reload) this.skipped = skipped;
        if (attempt + 1 >= MAX_SKIPPED_PAGES) return false;
      }
    }

    @autobind
    keyExtractor(record: DirectoryRecord): string {
      return this.rowKeys.keyOf(record);
    }

    @autobind
    renderItem({ item }: ListRenderItemInfo<DirectoryRecord>) {
      return <Row navigation={this.props.navigation} item={item} />;
    }

    @autobind
    override renderLoadingFailure({ onTryAgain }: { onTryAgain?: () => unknown }) {
      return <CollectionLoadingFailure onTryAgain={onTryAgain} label={list.failureLabel} />;
    }

    @autobind
    override renderEmpty() {
      return (
        <CollectionEmptyState
          label={list.emptyLabel}
          caption={list.emptyCaption}
          icon={list.emptyIcon}
        />
      );
    }
  }
  Object.defineProperty(Screen, 'name', { value: list.route });
  return withApi(Screen);
}
