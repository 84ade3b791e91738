// One row of the New Transaction dialog: a folder, a package, a ready-made transaction or a
// template. A press enters the folder, opens the package's set-up, or publishes a new draft.
import React from 'react';

import { handleGeneralApiErrors, type DispatchingApi } from '../../api';
import type { NavigationProp } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { field, toDisplayText } from '../../state/readers';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { SimpleListItem } from '../../ui/listPage';
import { colors } from '../../ui/material';
import { openPageSoon, ownPageOf, OPEN_FAILED, publishOnce, PUBLISH_FAILED } from './publishFlow';
import { publishRequest } from './publishRequest';
import { closeNewTransaction } from './tabSupport';
import { publishDraft } from './templateCalls';
import { templateIcon } from './templateIcon';
import { rowAction, type TemplateEntry } from './templateTree';

export interface TemplateItemRowProps {
  item: TemplateEntry;
  api: DispatchingApi;
  username: string | undefined;
  companyId: unknown;
  baseUrl: string | undefined;
  /** The tab's navigation: opens the set-up, closes the dialog, and serves the general error
   * handling (an expired session). */
  navigation: NavigationProp;
  onPushFolder?: (folder: TemplateEntry) => unknown;
}

export class TemplateItemRow extends React.PureComponent<TemplateItemRowProps> {
  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onPress(): Promise<void> {
    switch (rowAction(this.props.item)) {
      case 'enter':
        this.props.onPushFolder?.(this.props.item);
        return;
      case 'setup':
        this.openTransactionSetup();
        return;
      case 'publish':
        await this.publishTransaction();
        return;
      default:
        return;
    }
  }

  openTransactionSetup(): void {
    this.props.navigation.navigate('TransactionSetup', { data: this.props.item });
  }

  async publishTransaction(): Promise<void> {
    const { api, item, username, companyId, baseUrl } = this.props;
    const sent = await publishOnce(() =>
      publishDraft(api, publishRequest(item, { username, companyId })),
    );
    if (!sent) return;
    if (!sent.answer.published) {
      showSnackbar(PUBLISH_FAILED);
      return;
    }
    // The dialog closes at once; the page opens when its one-time link is ready.
    closeNewTransaction(this.props.navigation.dispatch);
    const page = ownPageOf(sent.answer.page, baseUrl);
    if (!page) {
      showSnackbar(OPEN_FAILED);
      return;
    }
    openPageSoon(await api.ott(page));
  }

  override render() {
    const { item } = this.props;
    const title = toDisplayText(field(item, 'folderName')) || toDisplayText(field(item, 'name'));
    return (
      <SimpleListItem
        avatarColor={colors.grey600}
        avatarIcon={templateIcon(item)}
        primaryText={title}
        onPress={this.onPress}
        testID="template-row"
      />
    );
  }
}

export default TemplateItemRow;
