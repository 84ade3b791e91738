// The transaction detail screen: the record its list row handed over, shown at once, and four
// loads started together at mount (definitions, last viewer, rewind history, notes), each filling
// only its own part and each failing on its own. The actions menu and the tag and type dialogs
// act on the screen's state.
import React from 'react';

import { handleGeneralApiErrors, isRouteLive, withApi, type WithApi } from '../../api';
import type { NavigationProp, ScreenProps } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { asIdText, asTexts, field, toDisplayText, type UnknownRecord } from '../../state/readers';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { ScrollPage } from '../../ui/detailKit';
import {
  addTag,
  changeTransactionType,
  loadLastViewed,
  loadNotes,
  loadRewindHistory,
  loadTransactionDefinitions,
  loadTransactionTypes,
  removeTag,
} from '../transactionCalls';
import { TransactionFormatter } from '../TransactionFormatter';
import InboxItemStatus from '../widgets/InboxItemStatus';
import AddTagDialog from './AddTagDialog';
import ChangeTransactionTypeDialog from './ChangeTransactionTypeDialog';
import { DialogFlights } from './DialogFlights';
import {
  definitionFor,
  EMPTY_DEFINITIONS,
  readDefinitions,
  type DefinitionMap,
  type NoteEntry,
  type RewindEntry,
  type TransactionTypeOption,
} from './detailAnswers';
import ManageTagsDialog from './ManageTagsDialog';
import { tagVisibility, type TagType } from './tagKinds';
import TransactionActionsMenu from './TransactionActionsMenu';
import { openDocument, transactionNavigationOptions } from './transactionHeader';
import { TransactionEntries, TransactionSections, TransactionSummary } from './TransactionLayout';

export type OpenDialog = 'changeTransactionType' | 'manageTags' | 'addTag';

export interface TransactionProps {
  navigation: NavigationProp;
  screenProps?: ScreenProps;
}

export interface TransactionState {
  transactionRefDefinitions: DefinitionMap;
  lastViewed: UnknownRecord | undefined;
  rewindHistory: readonly RewindEntry[];
  notes: readonly NoteEntry[];
  publicTags: readonly string[];
  privateTags: readonly string[];
  transactionTypes: readonly TransactionTypeOption[];
  openDialog: OpenDialog | undefined;
  /** The type set here successfully; the record still holds the former one. */
  changedType: { value: string; name: string } | undefined;
}

const EMPTY: readonly never[] = Object.freeze([]);
const EMPTY_RECORD: UnknownRecord = Object.freeze({});

const frozenTexts = (value: unknown): readonly string[] => Object.freeze([...asTexts(value)]);

const chipStyle = Object.freeze({ width: 64, height: 28 });

// The api that withApi gives each instance.
export interface TransactionScreen {
  readonly api: WithApi['api'];
}

export class TransactionScreen extends React.Component<TransactionProps, TransactionState> {
  static navigationOptions = transactionNavigationOptions;

  private readonly record: UnknownRecord;
  // One creation, one type change and one removal per tag at a time, for each dialog opening.
  private readonly flights = new DialogFlights();
  private chip: { key: string; element: React.ReactElement } | null = null;

  constructor(props: TransactionProps) {
    super(props);
    const data = field(props.navigation.state.params, 'data');
    this.record =
      data !== null && typeof data === 'object' ? (data as UnknownRecord) : EMPTY_RECORD;
    this.state = {
      transactionRefDefinitions: EMPTY_DEFINITIONS,
      lastViewed: undefined,
      rewindHistory: EMPTY,
      notes: EMPTY,
      publicTags: frozenTexts(this.record.qvlwq4PublicTags),
      privateTags: frozenTexts(this.record.qvlwq4PrivateTags),
      transactionTypes: EMPTY,
      openDialog: undefined,
      changedType: undefined,
    };
  }

  override componentDidMount(): void {
    void this.loadDetails();
  }

  /**
   * Whether the screen is still there: its route is in the navigation state. Once it has left
   * (it stays mounted while its closing slides) nothing writes its state or shows a message; its
   * api drops the answers that arrive then as cancelled.
   */
  private get live(): boolean {
    return isRouteLive(this.props.navigation);
  }

  /** The four loads, in flight together; each one's failure is its own. */
  @promiseMethod
  loadDetails() {
    return Promise.all([
      this.fetchTransactionDefinitions(),
      this.fetchLastViewed(),
      this.fetchRewind(),
      this.fetchNotes(),
    ]).then(() => undefined);
  }

  private update(state: Partial<TransactionState>): void {
    if (this.live) this.setState(state as TransactionState);
  }

  private openDialogNamed(openDialog: OpenDialog, state: Partial<TransactionState> = {}): void {
    if (!this.live) return;
    this.flights.reopen();
    this.setState({ ...state, openDialog } as TransactionState);
  }

  private get sid(): string | undefined {
    return asIdText(this.record.sid);
  }

  @handleGeneralApiErrors
  async fetchTransactionDefinitions(): Promise<void> {
    const entries = await loadTransactionDefinitions(this.api);
    if (!this.live) return;
    if (entries) this.update({ transactionRefDefinitions: readDefinitions(entries) });
    else showSnackbar('Failed to load metadata');
  }

  @handleGeneralApiErrors
  async fetchLastViewed(): Promise<void> {
    const lastViewed = await loadLastViewed(this.api, asIdText(this.record._id));
    if (lastViewed) this.update({ lastViewed });
  }

  @handleGeneralApiErrors
  async fetchRewind(): Promise<void> {
    const rewindHistory = await loadRewindHistory(this.api, this.sid);
    if (rewindHistory) this.update({ rewindHistory });
  }

  @handleGeneralApiErrors
  async fetchNotes(): Promise<void> {
    const notes = await loadNotes(this.api, this.sid);
    if (notes) this.update({ notes });
  }

  @autobind
  onOpenDocument(docId: string) {
    // The failure has been shown and logged; the edge keeps it from going further.
    openDocument(this.props.navigation, docId).catch(() => {});
  }

  @autobind
  closeDialogs() {
    this.update({ openDialog: undefined });
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onChangeTransactionType(): Promise<void> {
    // Asked afresh at every opening.
    const transactionTypes = await loadTransactionTypes(this.api);
    if (!this.live) return;
    if (!transactionTypes) {
      showSnackbar('Could not load list of transaction types');
      return;
    }
    this.openDialogNamed('changeTransactionType', { transactionTypes });
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async doChangeTransactionType(value: string): Promise<void> {
    // One change at a time: a second CHANGE while one runs does nothing.
    await this.flights.run('type change', async () => {
      const changed = await changeTransactionType(this.api, this.sid, value);
      if (!this.live) return;
      if (!changed) {
        showSnackbar('Could not change transaction types');
        return;
      }
      const option = this.state.transactionTypes.find((t) => toDisplayText(t.value1) === value);
      this.setState({ changedType: { value, name: toDisplayText(option?.value0) } });
    });
  }

  @autobind
  @runAfterInteractions
  onManageTags() {
    this.openDialogNamed('manageTags');
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onRemoveTag(type: unknown, name: string | undefined): Promise<void> {
    const visibility = tagVisibility(type);
    // One removal per tag at a time: a double tap on its button sends one call.
    await this.flights.run(`remove:${visibility}:${toDisplayText(name)}`, async () => {
      const removed = await removeTag(this.api, this.sid, visibility, name);
      if (!this.live) return;
      if (!removed) {
        showSnackbar('Could not remove tag');
        return;
      }
      const key = type === 'public' ? 'publicTags' : 'privateTags';
      this.setState(
        (state) =>
          ({
            [key]: Object.freeze(state[key].filter((tag) => tag !== name)),
          }) as Pick<TransactionState, typeof key>,
      );
    });
  }

  @autobind
  @runAfterInteractions
  onAddTag() {
    this.openDialogNamed('addTag');
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onCreateTag(type: TagType, name: string): Promise<void> {
    const visibility = tagVisibility(type);
    // One creation at a time, so a name is never appended twice by a double tap.
    await this.flights.run('tag creation', async (current) => {
      const created = await addTag(this.api, this.sid, visibility, name);
      if (!this.live) return;
      if (!created) {
        showSnackbar('Could not create tag');
        return;
      }
      const key = type === 'public' ? 'publicTags' : 'privateTags';
      // The tag exists now; the dialog closes only if it is still the opening that created it.
      const close = current() && this.state.openDialog === 'addTag';
      this.setState(
        (state) =>
          ({
            [key]: Object.freeze([...state[key], name]),
            ...(close ? { openDialog: undefined } : {}),
          }) as Pick<TransactionState, typeof key | 'openDialog'>,
      );
    });
  }

  private statusChip(status: unknown, bundle: unknown): React.ReactElement {
    const key = `${toDisplayText(status)}|${toDisplayText(bundle)}`;
    if (!this.chip || this.chip.key !== key) {
      this.chip = {
        key,
        element: (
          <InboxItemStatus
            status={status}
            bundle={typeof bundle === 'string' ? bundle : undefined}
            style={chipStyle}
          />
        ),
      };
    }
    return this.chip.element;
  }

  override render() {
    const { navigation } = this.props;
    const params = navigation.state.params;
    const record = this.record;
    const state = this.state;
    const definition = definitionFor(state.transactionRefDefinitions, record.transDefId);
    const trx = TransactionFormatter.get(record, definition);
    // What does not depend on the definition is drawn from the record's own formatter, so the
    // definitions' answer redraws only what the card type changes.
    const view = TransactionFormatter.get(record);
    const signerCard = trx.cardType === 3;
    return (
      <ScrollPage>
        <TransactionActionsMenu
          navigation={navigation}
          changeTransactionType={this.onChangeTransactionType}
          manageTags={this.onManageTags}
          addTag={this.onAddTag}
          open={field(params, 'menuOpen')}
          anchorRect={field(params, 'menuAnchorRect') as never}
          trx={view}
        />
        <ChangeTransactionTypeDialog
          open={state.openDialog === 'changeTransactionType'}
          closeDialogs={this.closeDialogs}
          onConfirm={this.doChangeTransactionType}
          transactionType={state.changedType?.value ?? record.transDefId}
          transactionTypes={state.transactionTypes}
        />
        <ManageTagsDialog
          open={state.openDialog === 'manageTags'}
          closeDialogs={this.closeDialogs}
          privateTags={state.privateTags}
          publicTags={state.publicTags}
          onRemove={this.onRemoveTag}
        />
        <AddTagDialog
          open={state.openDialog === 'addTag'}
          closeDialogs={this.closeDialogs}
          onCreate={this.onCreateTag}
        />
        <TransactionSummary
          view={view}
          title={trx.title}
          chip={this.statusChip(view.status, field(params, 'bundle'))}
          showPager={signerCard && view.hasSigners}
          lastViewed={state.lastViewed}
        />
        <TransactionEntries
          view={view}
          typeName={state.changedType?.name ?? view.transactionName ?? ''}
        />
        <TransactionSections
          view={view}
          showTimeline={signerCard}
          rewindHistory={state.rewindHistory}
          notes={state.notes}
          onOpenDocument={this.onOpenDocument}
        />
      </ScrollPage>
    );
  }
}

const Transaction = withApi(TransactionScreen);

export default Transaction;
