// How far a transaction has come: the time since it was published, and a bar with two pins, the
// time elapsed and the time transactions of its kind are predicted to take, in minutes, hours or
// days. The pins keep the values of the moment the widget was first shown; only the text above
// them keeps itself current.
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { withStyles } from '../theme/withStyles';
import type { UnitFormatter } from '../locale/LocaleFormatter';
import { withLocaleFormatters } from '../locale/localeKit';
import { autobind } from '../ui/decorators';
import { EntryIconCol } from '../ui/detailKit';
import { colors } from '../ui/material';
import ProgressMarker from './ProgressMarker';
import {
  computeTimeline,
  elapsedMarkerPosition,
  latestCompletion,
  markerPosition,
  type TimelineUnit,
  type TimelineValues,
} from './timeline';
import ProgressBar from './widgets/ProgressBar';
import RefreshingDelta, { type DeltaArgs } from './widgets/RefreshingDelta';
import TransactionTimeDelta from './widgets/TransactionTimeDelta';

/** What the timeline reads of the transaction's view-model. */
export interface TimelineTransaction {
  readonly publishedDate: number | undefined;
  readonly updated: number;
  /**
   * Not used in the calculation; it only takes part in the update key.
   */
  readonly status: unknown;
  readonly isDone: boolean;
  readonly isFinished: boolean;
  readonly isPublished: boolean;
  readonly signerLevels: readonly unknown[];
  /**
   * Raw data of unknown shape, handed to computeTimeline as it stands.
   */
  readonly item: { readonly qvlwq4Duration?: unknown };
}

/**
 * One formatter for each unit computeTimeline can choose, so a lookup by `values.unit` finds its
 * formatter.
 */
export type TimeUnitFormatters = Readonly<Record<TimelineUnit, UnitFormatter>>;

export interface ProgressTimelineProps {
  trx: TimelineTransaction;
  /**
   * Supplied by the locale wrapper at the end, so users of the default export pass only the
   * transaction.
   */
  timeUnitFormatters: TimeUnitFormatters;
}

interface ProgressTimelineState {
  /**
   * Width of the marker strip with its padding; 0 until the first layout event.
   */
  progressMarkerContainerWidth: number;
}

/**
 * What the delta step hands to the drawing step. The width travels with the values, so the pins
 * are placed with the width that was current when the values were computed.
 */
interface MarkerValues {
  values: TimelineValues;
  width: number;
}

/**
 * The strip's negative margins carry it 16 points past the column on both sides, and its padding
 * takes the same amount back. A strip measured at 332 points thus stands over a 300-point bar, and
 * the 24-point pin centred on the bar's end at 316 reaches 328, still inside the strip.
 */
const styleDescription = {
  root: {
    flex: 1,
    flexDirection: 'row' as const,
    alignSelf: 'stretch' as const,
    paddingVertical: 16,
  },
  column: { flex: 1, justifyContent: 'flex-end' as const },
  deltaRow: { height: 24, flexDirection: 'row' as const, alignItems: 'center' as const },
  strip: { height: 40, marginHorizontal: -16, paddingHorizontal: 16 },
  bar: { marginBottom: 8 },
};

/**
 * Merges with the class of the same name, so `this.styles` has a type although the class body
 * never assigns it.
 */
export interface ProgressTimelineView {
  readonly styles: typeof styleDescription;
}

/**
 * A transaction without a publication date counts as zero time elapsed instead of giving NaN.
 */
const sincePublished = ({ now, time }: DeltaArgs<number | undefined>) =>
  time === undefined ? 0 : now - time;

export class ProgressTimelineView extends React.PureComponent<
  ProgressTimelineProps,
  ProgressTimelineState
> {
  override state: ProgressTimelineState = { progressMarkerContainerWidth: 0 };

  /**
   * Bound because it is handed to the strip as a bare callback.
   */
  @autobind
  onProgressMarkerContainerLayout(event: LayoutChangeEvent) {
    const width = event.nativeEvent.layout.width;
    // A layout event that reports the same width sets no state, and so the update key stays as it
    // was.
    if (width !== this.state.progressMarkerContainerWidth) {
      this.setState({ progressMarkerContainerWidth: width });
    }
  }

  /**
   * An arrow field keeps one identity between renders and still reads the current props and state
   * when it is called. What it reads beyond `time` is not visible in the props of RefreshingDelta,
   * which is why updateKey has to reflect changes in it.
   */
  private markerValues = ({ now }: DeltaArgs<number | undefined>): MarkerValues => {
    const { trx } = this.props;
    const values = computeTimeline({
      isDone: trx.isDone,
      isFinished: trx.isFinished,
      isPublished: trx.isPublished,
      publishedDate: trx.publishedDate,
      updated: trx.updated,
      signers: trx.signerLevels,
      durations: trx.item.qvlwq4Duration,
      now,
    });
    return { values, width: this.state.progressMarkerContainerWidth };
  };

  private drawMarkers = ({ values, width }: MarkerValues): React.ReactElement => {
    const s = this.styles;
    const markers: React.ReactNode[] = [];
    // A finished course needs one pin with its days at the end of the bar. At 0 days even that pin
    // is left out, while the bar is still drawn.
    if (values.kind === 'done') {
      if (values.days !== 0) {
        markers.push(
          <ProgressMarker
            key="end"
            left={markerPosition(width, 1)}
            color={colors.blue700}
            n={values.days}
          />,
        );
      }
    } else {
      // The elapsed number is in the same unit as the prediction. It may be coarser than the
      // progress: 30 minutes of two hours show as 1, yet the bar stands at 0.5.
      const elapsed = values.kind === 'predicted' ? values.elapsed : values.elapsedDays;
      // A two-hour estimate becomes "2h" in English. The result is a string, so four characters
      // such as "150d" get the marker's small text.
      const predicted =
        values.kind === 'predicted'
          ? this.props.timeUnitFormatters[values.unit](values.predicted)
          : '?';
      // The elapsed pin has its own position function because it must stay clear of the end pin:
      // on a 200-point strip, 58 of 59 minutes stand at 160 and not at 181.
      markers.push(
        <ProgressMarker
          key="elapsed"
          left={elapsedMarkerPosition(width, values.progress)}
          color={colors.blue700}
          n={elapsed}
        />,
        <ProgressMarker
          key="end"
          left={markerPosition(width, 1)}
          color={colors.blue700}
          n={predicted}
        />,
      );
    }
    // The strip is drawn even at width 0, since its own layout event is what delivers the width.
    // Leaving it out until then would mean the pins never appear.
    return (
      <>
        <View
          style={s.strip}
          onLayout={this.onProgressMarkerContainerLayout}
          testID="timeline-markers"
        >
          {width > 0 ? markers : null}
        </View>
        <View style={s.bar}>
          <ProgressBar progress={values.progress} />
        </View>
      </>
    );
  };

  /**
   * Joins what should bring new pin values: a measured width, a new status or, while the
   * transaction is not done, another signer's completion. At width 332 a done transaction with
   * status "400" gives "332|400".
   */
  private updateKey(): string {
    const { trx } = this.props;
    const width = this.state.progressMarkerContainerWidth;
    const status = String(trx.status);
    return trx.isDone
      ? `${width}|${status}`
      : `${width}|${status}|${latestCompletion(trx.signerLevels) ?? ''}`;
  }

  override render() {
    const s = this.styles;
    const { trx } = this.props;
    return (
      <View style={s.root} testID="progress-timeline">
        <EntryIconCol name="schedule" color={colors.blue700} />
        <View style={s.column}>
          <View style={s.deltaRow}>
            <TransactionTimeDelta
              time={trx.publishedDate}
              delta={sincePublished}
              color={colors.blue700}
            />
          </View>
          <RefreshingDelta<number | undefined, MarkerValues>
            time={trx.publishedDate}
            delta={this.markerValues}
            format={this.drawMarkers}
            updateKey={this.updateKey()}
          />
        </View>
      </View>
    );
  }
}

// The return value is dropped, so the call matters for what it does to the class itself. It
// belongs before the first render, which reads `this.styles`.
withStyles(styleDescription)(ProgressTimelineView);

/**
 * The formatters are built from the locale's formatter rather than in render. Their narrow style
 * keeps the texts short enough for the head of a pin.
 */
const ProgressTimeline = withLocaleFormatters((formatter) => ({
  timeUnitFormatters: Object.freeze({
    minute: formatter.makeUnitFormatter('minute', 'narrow'),
    hour: formatter.makeUnitFormatter('hour', 'narrow'),
    day: formatter.makeUnitFormatter('day', 'narrow'),
  }),
}))(ProgressTimelineView);

export default ProgressTimeline;
