// The blocks of the detail screen, each pure so that a load's answer redraws only the block that
// shows it: the title bar with the signer pager, the three entries, and the lower block with the
// timeline, the documents, the rewind history and the notes.
import React from 'react';

import { autobind } from '../../ui/decorators';
import { colors } from '../../ui/material';
import {
  Body,
  Entry,
  EntryCol,
  EntryIconCol,
  ItemTitleBar,
  Raised,
  Section,
  SectionItem,
  WidgetSection,
} from '../../ui/detailKit';
import { toDisplayText, type UnknownRecord } from '../../state/readers';
import ProgressTimeline from '../ProgressTimeline';
import SignerPager from '../SignerPager';
import type { TransactionFormatter } from '../TransactionFormatter';
import type { TransactionDocument } from '../types';
import { formatDate, getDocumentIcon } from '../transactionWidgets';
import { rowKeys, type NoteEntry, type RewindEntry } from './detailAnswers';

export interface SummaryProps {
  /** The formatter of the record (its signers and recipients). */
  view: TransactionFormatter;
  title: string;
  /** The status chip, one element per status and list. */
  chip: React.ReactElement;
  showPager: boolean;
  lastViewed: UnknownRecord | undefined;
}

export class TransactionSummary extends React.PureComponent<SummaryProps> {
  override render() {
    const { view, title, chip, showPager, lastViewed } = this.props;
    return (
      <Raised>
        <ItemTitleBar title={title} after={chip} />
        {showPager ? <SignerPager trx={view} lastViewed={lastViewed} /> : null}
      </Raised>
    );
  }
}

export interface EntriesProps {
  view: TransactionFormatter;
  /** The type shown: the record's, or the one the user last set here. */
  typeName: string;
}

export class TransactionEntries extends React.PureComponent<EntriesProps> {
  override render() {
    const { view, typeName } = this.props;
    return (
      <Body>
        <Entry>
          <EntryIconCol name="send" />
          <EntryCol label="Sent by" text={view.publisherName ?? ''} />
          <EntryCol label="To" text={view.recipientNames} />
        </Entry>
        <Entry>
          <EntryIconCol name="date-range" />
          <EntryCol label="Created on" text={formatDate(view.created) ?? ''} />
          <EntryCol label="Last updated" text={formatDate(view.updated) ?? ''} />
        </Entry>
        <Entry>
          <EntryIconCol name="info" />
          <EntryCol label="Subject" text={view.subject} />
          <EntryCol label="Type" text={typeName} />
        </Entry>
      </Body>
    );
  }
}

// The timeline's text, pins and bar need more than the section's usual 90 points.
const timelineSection = Object.freeze({ height: 118 });

export interface SectionsProps {
  view: TransactionFormatter;
  showTimeline: boolean;
  rewindHistory: readonly RewindEntry[];
  notes: readonly NoteEntry[];
  /** Opens a document in the viewer, given its id. */
  onOpenDocument?: (docId: string) => unknown;
}

interface DocumentRowProps {
  document: TransactionDocument;
  onOpen?: (docId: string) => unknown;
}

/** A document of the transaction: a button named by its title that opens it in the viewer. */
export class DocumentRow extends React.PureComponent<DocumentRowProps> {
  @autobind
  onPress() {
    this.props.onOpen?.(this.props.document.documentId);
  }

  override render() {
    const { document: d, onOpen } = this.props;
    return (
      <SectionItem
        icon={getDocumentIcon(d.name)}
        title={d.alias !== '' ? d.alias : d.name}
        onPress={onOpen ? this.onPress : undefined}
        testID="document-row"
      />
    );
  }
}

export class TransactionSections extends React.PureComponent<SectionsProps> {
  private documents(): React.ReactNode {
    const documents = this.props.view.getDocuments();
    if (documents.length === 0) return null;
    const keys = rowKeys(documents.map((d) => ({ id: d.documentId })));
    return (
      <Section title="Documents">
        {documents.map((d, i) => (
          <DocumentRow key={keys[i]} document={d} onOpen={this.props.onOpenDocument} />
        ))}
      </Section>
    );
  }

  private rewind(): React.ReactNode {
    const { rewindHistory } = this.props;
    if (rewindHistory.length === 0) return null;
    const keys = rowKeys(rewindHistory);
    return (
      <Section title="Rewind">
        {rewindHistory.map((entry, i) => (
          <SectionItem
            key={keys[i]}
            icon="fast-rewind"
            iconColor={colors.red500}
            title={toDisplayText(entry.requestingUser)}
            body={toDisplayText(entry.reason)}
          />
        ))}
      </Section>
    );
  }

  private notes(): React.ReactNode {
    const { notes } = this.props;
    if (notes.length === 0) return null;
    const keys = rowKeys(notes);
    return (
      <Section title="Notes">
        {notes.map((entry, i) => (
          <SectionItem
            key={keys[i]}
            icon="assignment"
            title={toDisplayText(entry.userEmail)}
            body={toDisplayText(entry.notes)}
          />
        ))}
      </Section>
    );
  }

  override render() {
    const { view, showTimeline } = this.props;
    return (
      <Raised flex>
        {showTimeline ? (
          <WidgetSection style={timelineSection}>
            <ProgressTimeline trx={view} />
          </WidgetSection>
        ) : null}
        {this.documents()}
        {this.rewind()}
        {this.notes()}
      </Raised>
    );
  }
}
