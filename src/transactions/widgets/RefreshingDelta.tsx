// A text computed from the time elapsed since (or left until) a moment, kept current by its own
// one-shot timer. The interval is chosen from the duration at each tick, so it grows with the age
// shown and stops altogether for old times. New function properties alone never re-render it.
import React from 'react';

import { Duration, parseInterval } from '../duration';
import MaterialText, { type MaterialTextProps } from '../../ui/MaterialText';

export interface DeltaArgs<T> {
  now: number;
  time: T;
}

export interface RefreshingDeltaProps<T = number, D = Duration> extends MaterialTextProps {
  time: T;
  /** The duration to show: milliseconds, a Duration, or any other object handed to `format`. */
  delta: (args: DeltaArgs<T>) => number | D;
  format: (delta: D) => React.ReactNode;
  /** The interval text ("15s", "10m") of the next refresh for the current duration, or false. */
  refresh?: (delta: D) => string | false | undefined;
  /** Any value; a change re-renders the text. */
  updateKey?: unknown;
}

interface State {
  now: number;
}

export default class RefreshingDelta<T = number, D = Duration> extends React.Component<
  RefreshingDeltaProps<T, D>,
  State
> {
  override state: State = { now: Date.now() };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.queueRefresh();
  }

  // Parents create `delta`, `format` and `refresh` afresh on every render: those alone never
  // re-render the text. `time`, `updateKey` and the text's own properties (colour, style) do.
  override shouldComponentUpdate(next: RefreshingDeltaProps<T, D>, nextState: State) {
    if (nextState.now !== this.state.now) return true;
    const previous = new Map(Object.entries(this.props));
    const incoming = new Map(Object.entries(next));
    for (const key of new Set([...previous.keys(), ...incoming.keys()])) {
      const a = previous.get(key);
      const b = incoming.get(key);
      if (a === b) continue;
      if (key === 'updateKey' || typeof a !== 'function' || typeof b !== 'function') return true;
    }
    return false;
  }

  override componentDidUpdate(previous: RefreshingDeltaProps<T, D>) {
    // A new moment may need another interval (or one at all): plan again from now.
    if (previous.time !== this.props.time) this.doRefresh();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.cancelTimer();
  }

  getDelta(now: number = this.state.now): D {
    const value = this.props.delta({ now, time: this.props.time });
    return (typeof value === 'number' ? new Duration(value) : value) as D;
  }

  queueRefresh(now: number = this.state.now) {
    const { refresh } = this.props;
    if (!refresh) return;
    const ms = parseInterval(refresh(this.getDelta(now)));
    if (ms !== undefined) this.waitForRefresh(ms);
  }

  waitForRefresh(ms: number) {
    this.cancelTimer();
    this.timer = setTimeout(this.doRefresh, ms);
  }

  doRefresh = () => {
    this.cancelTimer();
    if (!this.mounted) return;
    // The next interval is chosen from the duration at the new time.
    const now = Date.now();
    this.setState({ now });
    this.queueRefresh(now);
  };

  private cancelTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override render() {
    const {
      format,
      delta: _delta,
      time: _time,
      refresh: _refresh,
      updateKey: _key,
      ...text
    } = this.props;
    const shown = format(this.getDelta());
    if (shown === null || shown === undefined || typeof shown === 'boolean') return null;
    if (React.isValidElement(shown)) return shown;
    return <MaterialText {...text}>{shown as React.ReactNode}</MaterialText>;
  }
}
