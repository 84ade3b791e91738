// An elapsed-time text in the largest fitting unit (days to one decimal, else whole hours, else
// whole minutes) of the store's locale, refreshed every 15 s under an hour and every 10 min under
// a day; older times no longer change and hold no timer.
import React from 'react';

import type { Duration } from '../duration';
import { withLocaleFormatters } from '../../locale/localeKit';
import type { UnitFormatter } from '../../locale/LocaleFormatter';
import RefreshingDelta, { type DeltaArgs } from './RefreshingDelta';

export interface TransactionTimeDeltaProps {
  time: number | undefined;
  delta: (args: DeltaArgs<number | undefined>) => number | Duration;
  refresh?: boolean;
  color?: string;
  textFormat?: (text: string, delta: Duration) => string;
  daysFormatter: UnitFormatter;
  hoursFormatter: UnitFormatter;
  minutesFormatter: UnitFormatter;
}

/** The latest time a date can hold, in epoch milliseconds either side of 1970. */
const MAX_TIME = 8.64e15;
/** The longest span between two such times: a duration beyond it comes from no real times. */
const MAX_SPAN = 2 * MAX_TIME;

/**
 * The time elapsed since a moment: a moment still to come counts as now, and one that is not a
 * time a date can hold gives no duration, so no text.
 */
export function elapsedSince({ now, time }: DeltaArgs<number | undefined>): number {
  if (typeof time !== 'number' || !Number.isFinite(time) || Math.abs(time) > MAX_TIME) return NaN;
  return Math.max(0, now - time);
}

/** The refresh interval for a duration: "15s" under an hour, "10m" under a day, else none. */
export function refreshInterval(delta: Duration): '15s' | '10m' | false {
  if (Math.abs(delta.asHours()) < 1) return '15s';
  if (Math.abs(delta.asDays()) < 1) return '10m';
  return false;
}

export class TransactionTimeDeltaView extends React.PureComponent<TransactionTimeDeltaProps> {
  refresh = (delta: Duration) => (this.props.refresh === false ? false : refreshInterval(delta));

  format = (delta: Duration): string | null => {
    const { daysFormatter, hoursFormatter, minutesFormatter, textFormat } = this.props;
    if (!Number.isFinite(delta.ms) || Math.abs(delta.ms) > MAX_SPAN) return null;
    const days = delta.asDays();
    const hours = delta.asHours();
    // Math.round takes halves toward positive infinity (2.5 → 3, -2.5 → -2).
    const text =
      Math.abs(days) >= 1
        ? daysFormatter(Math.round(days * 10) / 10)
        : Math.abs(hours) >= 1
          ? hoursFormatter(Math.round(hours))
          : minutesFormatter(Math.round(delta.asMinutes()));
    return textFormat ? textFormat(text, delta) : text;
  };

  override render() {
    const { time, delta, color, daysFormatter } = this.props;
    return (
      <RefreshingDelta<number | undefined>
        // A new locale brings new formatters: the text is written again.
        updateKey={daysFormatter}
        secondary
        color={color}
        time={time}
        delta={delta}
        refresh={this.refresh}
        format={this.format}
      />
    );
  }
}

const TransactionTimeDelta = withLocaleFormatters((formatter) => ({
  daysFormatter: formatter.makeUnitFormatter('day', 'short'),
  hoursFormatter: formatter.makeUnitFormatter('hour', 'short'),
  minutesFormatter: formatter.makeUnitFormatter('minute', 'short'),
}))(TransactionTimeDeltaView);

export default TransactionTimeDelta;
