// What a transaction row shows: the avatar (or the sign mark), the title and status chip, the
// signer chain or recipients with the elapsed time, the people and the tags.
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { applySeparatorToArray } from '../../platform/widgets/applySeparatorToArray';
import { asNumber, field } from '../../state/readers';
import AppIcon from '../../ui/AppIcon';
import ColorAvatar from '../../ui/ColorAvatar';
import { colors, darkShades } from '../../ui/material';
import MaterialText from '../../ui/MaterialText';
import type { TransactionFormatter } from '../TransactionFormatter';
import InboxItemStatus from '../widgets/InboxItemStatus';
import SignerCircle from '../widgets/SignerCircle';
import TransactionTime from '../widgets/TransactionTime';
import TransactionTimeDelta, { elapsedSince } from '../widgets/TransactionTimeDelta';
import { endTime, signerChain } from './signerChain';
import TagChip from './TagChip';

/**
 * Both props are compared shallowly, so a formatter changed in place would not redraw the row; new
 * record data needs a new formatter.
 */
export interface RowBodyProps {
  formatter: TransactionFormatter;
  /**
   * Handed on untouched to the status chip; nothing else here reads it.
   */
  bundle?: string;
}

/**
 * The line heights are fixed, not measured: a tags line takes 36, its 28 and the 8 below. This
 * component does not set the height of the whole row, so a change here has to be weighed against
 * the height given outside.
 */
const styleDescription = {
  row: { flex: 1, flexDirection: 'row' as const },
  // The avatar's column: 16 on each side of the 40-wide mark, 16 from the top.
  mark: {
    width: 40,
    height: 40,
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  body: { flex: 1 },
  topLine: { flexDirection: 'row' as const },
  title: { flex: 1, marginTop: 11 },
  status: { width: 72, marginTop: 8, height: 20, marginLeft: 8 },
  widgetLine: { height: 24, flexDirection: 'row' as const, alignItems: 'center' as const },
  // Without a main widget the time alone stands at the line's end.
  timeOnly: { justifyContent: 'flex-end' as const },
  mainWidget: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  time: { marginLeft: 8 },
  level: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  levelNames: { flex: 1 },
  // A 16-wide line between two levels, centred on the line by the widget's alignment.
  separator: { width: 16, height: 1, marginHorizontal: 8, backgroundColor: colors.grey500 },
  tags: { height: 28, marginBottom: 8, flexDirection: 'row' as const, overflow: 'hidden' as const },
  secondary: { color: darkShades.secondaryText },
};

// The time widgets show a value fixed by the record: `time` carries the duration itself.
const asGiven = ({ time }: { time: number | undefined }) => time ?? NaN;
/**
 * Adds a plus only above zero, since a negative text already carries its minus: 1800000 ms gives
 * "(+30 min)", -1800000 ms gives "(-30 min)", and zero gets no sign.
 */
const overTime = (text: string, delta: { ms: number }) => `(${delta.ms > 0 ? '+' : ''}${text})`;

/**
 * Merges with the class below to type `styles`, which the class itself never assigns; it has to
 * come from the `withStyles` wrapper.
 */
export interface RowBodyView {
  readonly styles: typeof styleDescription;
}

/**
 * Turns one formatter into the row's content. Each render method returns its own part, and the
 * main widget, time and tags may be null, which leaves that part out.
 */
export class RowBodyView extends React.PureComponent<RowBodyProps> {
  /**
   * The sign mark and the avatar share the `mark` style, so the text column starts at the same
   * place either way.
   */
  private renderSide() {
    const f = this.props.formatter;
    return f.canSign ? (
      <View style={this.styles.mark}>
        <AppIcon name="+call-received" size={24} color={colors.green500} />
      </View>
    ) : (
      <ColorAvatar size={40} text={f.transactionInitial} style={this.styles.mark} />
    );
  }

  /**
   * `signerChain` picks the levels to show and marks the active one; with levels 3 and 4 the
   * result is two circles with names and a line between them. The level number is the key, so a
   * level may appear only once in the chain.
   */
  private renderChain() {
    const f = this.props.formatter;
    const styles = this.styles;
    const levels = signerChain(f.signerLevels, f.recipients).map(({ level, active, names }) => (
      <View key={`level-${level}`} style={styles.level}>
        <SignerCircle n={level} active={active} />
        <MaterialText numberOfLines={1} style={styles.levelNames}>
          {names}
        </MaterialText>
      </View>
    ));
    const separator = <View style={styles.separator} />;
    return applySeparatorToArray(levels, separator);
  }

  /**
   * Only card type 3 has a main widget. Its recipients stand in for the signer chain once the
   * transaction is finished or when it has no signers. A null also changes the layout, because
   * `render` then moves the time to the end of the line.
   */
  private renderMainWidget() {
    const f = this.props.formatter;
    if (f.cardType !== 3) return null;
    if (f.isFinished || !f.hasSigners) {
      return (
        <MaterialText secondary numberOfLines={1}>
          {f.recipientNames.join(', ')}
        </MaterialText>
      );
    }
    return this.renderChain();
  }

  /**
   * A finished transaction shows the fixed time it took, a published one the time since
   * publishing, and any other none. The finished case is tested first, so a closed transaction
   * never gets a running time.
   */
  private renderTime(style: StyleProp<ViewStyle>) {
    const f = this.props.formatter;
    const published = f.publishedDate;
    if (published === undefined) return null;
    if (f.isFinished) {
      const taken = endTime(f.signerLevels, f.updated) - published;
      // A time that is NaN or infinite would have no readable text, so nothing is shown for it.
      if (!Number.isFinite(taken)) return null;
      // The average is in seconds and `taken` in milliseconds, hence the factor 1000 below. Taken
      // 3600000 against an average of 1800 leaves 1800000, shown as "(+30 min)". A missing or zero
      // average leaves the comparison out.
      const expected = asNumber(field(f.totalDuration, 'averageTime'));
      return (
        <TransactionTime
          style={style}
          delta={<TransactionTimeDelta time={taken} delta={asGiven} refresh={false} />}
          secondary={
            expected ? (
              <TransactionTimeDelta
                time={taken - expected * 1000}
                delta={asGiven}
                refresh={false}
                textFormat={overTime}
              />
            ) : undefined
          }
        />
      );
    }
    // Here `time` is the moment of publishing, not a span; `elapsedSince` turns it into one.
    // Unlike the finished times it does not switch refreshing off, as its value grows with the
    // clock.
    if (!f.isPublished) return null;
    return (
      <TransactionTime
        style={style}
        color={colors.blue700}
        delta={<TransactionTimeDelta time={published} delta={elapsedSince} />}
      />
    );
  }

  /**
   * Card type 3 reads "By: Dana Whitfield"; others read "Dana Whitfield - Ann Lee, Bo Chen",
   * without the dash when there are no recipients.
   */
  private renderPeople() {
    const f = this.props.formatter;
    const name = f.publisherName;
    if (f.cardType === 3) {
      return (
        <Text testID="row-people" numberOfLines={1}>
          <Text style={this.styles.secondary}>By: </Text>
          {name ?? ''}
        </Text>
      );
    }
    // An empty text instead of null keeps the line in place, so the tags below do not move up.
    if (!name) return <Text testID="row-people" numberOfLines={1} />;
    const recipients = f.recipientNames;
    return (
      <Text testID="row-people" numberOfLines={1}>
        {name}
        {recipients.length > 0 ? (
          <Text style={this.styles.secondary}> - {recipients.join(', ')}</Text>
        ) : null}
      </Text>
    );
  }

  /**
   * Private tags come first. The keys join a prefix for the list with the index, so a name that
   * occurs twice, or in both lists, still gets distinct keys.
   */
  private renderTags() {
    const f = this.props.formatter;
    const tags = [
      ...(f.privateTags ?? []).map((name, i) => ({ type: 'private', name, key: `p${i}` })),
      ...(f.publicTags ?? []).map((name, i) => ({ type: 'public', name, key: `c${i}` })),
    ];
    // Has to hold exactly when `hasTags` is false, or the row's height and its content would
    // disagree.
    if (tags.length === 0) return null;
    return (
      <View style={this.styles.tags}>
        {tags.map(({ type, name, key }) => (
          <TagChip key={key} type={type} name={`#${name}`} />
        ))}
      </View>
    );
  }

  override render() {
    const { formatter: f, bundle } = this.props;
    const styles = this.styles;
    // Built before the time, whose left margin is needed only when a main widget stands beside it.
    const main = this.renderMainWidget();
    const time = this.renderTime(main ? styles.time : undefined);
    return (
      <View style={styles.row}>
        {this.renderSide()}
        <View style={styles.body} pointerEvents="none">
          <View style={styles.topLine}>
            <MaterialText
              type="body2"
              numberOfLines={1}
              color={f.canSign ? colors.green500 : undefined}
              style={styles.title}
            >
              {f.title}
            </MaterialText>
            <InboxItemStatus status={f.status} bundle={bundle} style={styles.status} />
          </View>
          <View style={main ? styles.widgetLine : [styles.widgetLine, styles.timeOnly]}>
            {main ? <View style={styles.mainWidget}>{main}</View> : null}
            {time}
          </View>
          {this.renderPeople()}
          {this.renderTags()}
        </View>
      </View>
    );
  }
}

/** Whether a record's row carries the tags line (and is the taller row). */
export function hasTags(f: TransactionFormatter): boolean {
  // A missing list counts as zero, as in `renderTags`, so one tag in either list is enough.
  return (f.privateTags?.length ?? 0) + (f.publicTags?.length ?? 0) > 0;
}

/**
 * Rows use this wrapped form; the bare class would fail on its first read of a style.
 */
const RowBody = withStyles(styleDescription)(RowBodyView);
export default RowBody;
