// The firm page: the firm's summary from the server first, then the page with its card and the
// related transactions of the firm's people. The related list is made only once the summary
// request has ended without a failure.
import React from 'react';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { showSnackbar } from '../platform/widgets/snackbar';
import { field, toDisplayText, type UnknownRecord } from '../state/readers';
import { autobind, promiseMethod } from '../ui/decorators';
import { LoadingFailure, LoadingPage, RoutePresence } from '../ui/listPage';
import { firmInfo } from './directoryCalls';
import { DirectoryCard, firmCardRows } from './directoryCards';
import { detailHeaderOptions, titleOf } from './detailHeader';
import { recordOf, type DetailPageProps } from './detailPages';
import { relatedSearchRows, type RelatedSearchRow } from './relatedFilters';
import RelatedItemsPage from './RelatedItemsPage';

export interface FirmState {
  firm?: UnknownRecord;
  loading: boolean;
  failed: boolean;
  searchRows: readonly RelatedSearchRow[] | null;
}

// The api that withApi gives every instance.
export interface Firm {
  readonly api: WithApi['api'];
}

export class Firm extends React.PureComponent<DetailPageProps, FirmState> {
  static navigationOptions = detailHeaderOptions;

  // One summary request at a time, whatever the taps on TRY AGAIN.
  private running = false;
  private mounted = false;
  private readonly route = new RoutePresence(() => this.props.navigation);

  constructor(props: DetailPageProps) {
    super(props);
    this.state = {
      firm: undefined,
      // The summary is asked for at mount: the first frame already shows the loading page, and
      // the related list is not made before the request has ended.
      loading: true,
      failed: false,
      searchRows: relatedSearchRows('Firm', recordOf(props.navigation)),
    };
  }

  @promiseMethod
  @handleGeneralApiErrors
  override async componentDidMount() {
    this.mounted = true;
    this.route.note();
    await this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Whether the page is still shown: mounted, and its route still in the navigation state. */
  private get isShown(): boolean {
    return this.mounted && this.route.isOpen;
  }

  /** setState that does nothing once the page has gone or its route has left. */
  private update(values: Partial<FirmState>) {
    if (this.isShown) this.setState(values as FirmState);
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onTryAgain() {
    if (this.running) return;
    await this.load();
  }

  async load(): Promise<void> {
    this.running = true;
    // A new attempt starts clean, so an answer without a summary shows the page without a card.
    this.update({ loading: true, failed: false });
    try {
      const domain = toDisplayText(field(recordOf(this.props.navigation), 'Firm'));
      // A record without its domain has nothing to ask by: the failure view, and no request.
      if (domain.trim() === '') {
        this.update({ failed: true });
        return;
      }
      const info = await firmInfo(this.api, domain);
      if (info.ok) {
        this.update({ firm: info.firm });
      } else {
        this.update({ failed: true });
        if (this.isShown) showSnackbar('Failed to load firm info');
      }
    } catch (error) {
      this.update({ failed: true });
      throw error;
    } finally {
      this.running = false;
      this.update({ loading: false });
    }
  }

  override render() {
    const { firm, loading, failed, searchRows } = this.state;
    if (loading) return <LoadingPage />;
    if (!firm && failed) return <LoadingFailure onTryAgain={this.onTryAgain} />;
    const record = recordOf(this.props.navigation);
    return (
      <RelatedItemsPage
        title={titleOf(record, 'Firm')}
        card={firm ? <DirectoryCard rows={firmCardRows(firm)} /> : undefined}
        bundle="firms_individual"
        navigation={this.props.navigation}
        searchRows={searchRows}
      />
    );
  }
}

export default withApi(Firm);
