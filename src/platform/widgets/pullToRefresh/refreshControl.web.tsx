// The pull-to-refresh of a list in the browser, which draws no refresh control of its own: a drag
// down (touch or mouse) that starts with the list at its top brings a spinner down over the list,
// and a release past the threshold runs `onRefresh`; the spinner then turns while `refreshing`.
// Sideways drags (a row's swipe) and scrolling are left to the list and its rows.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  PULL_THRESHOLD,
  pullBegin,
  pullHoldsMove,
  pullMove,
  pullRefreshes,
  type PullDrag,
} from './pullGesture';
import type { RefreshControlOptions } from './refreshControl';

export type { RefreshControlOptions } from './refreshControl';

const SIZE = 40;

const styles = StyleSheet.create({
  // The list's own scroll style comes first; the frame itself never scrolls.
  frame: { overflow: 'hidden', position: 'relative' },
  indicator: {
    position: 'absolute',
    top: -SIZE,
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

/** Swallows the click a browser sends after a mouse drag, so a pull presses no row. */
function swallowClick(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

function swallowNextClick(): void {
  window.addEventListener('click', swallowClick, true);
  setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
}

interface WebRefreshControlProps extends RefreshControlOptions {
  /** Given by the scroll view: its own style, for the frame around it. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view: the scroll view itself. */
  children?: React.ReactNode;
}

/** Follows the drags on the list's frame; the scroll view is the frame's first element. */
function usePull(frame: HTMLElement | null, onRefresh: (() => unknown) | undefined) {
  const [distance, setDistance] = useState(0);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    if (!frame) return undefined;
    let drag: PullDrag | null = null;
    const atTop = () => {
      const scroller = frame.firstElementChild;
      return !(scroller instanceof HTMLElement) || scroller.scrollTop <= 0;
    };
    const begin = (x: number, y: number) => {
      drag = pullBegin(atTop(), x, y);
    };
    const move = (x: number, y: number, event: Event) => {
      if (!drag) return;
      drag = pullMove(drag, x, y);
      // The pull owns the drag: no text selection, no scrolling or overscroll behind it.
      if (pullHoldsMove(drag, y) && event.cancelable) event.preventDefault();
      if (drag.phase === 'pulling') setDistance(drag.distance);
    };
    const end = () => {
      const ended = drag;
      drag = null;
      if (ended?.phase !== 'pulling') return;
      swallowNextClick();
      setDistance(0);
      if (pullRefreshes(ended)) refreshRef.current?.();
    };

    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.clientX, touch.clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onTouchCancel = () => {
      drag = null;
      setDistance(0);
    };

    frame.addEventListener('mousedown', onMouseDown);
    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', end);
    frame.addEventListener('touchcancel', onTouchCancel);
    return () => {
      frame.removeEventListener('mousedown', onMouseDown);
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', end);
      frame.removeEventListener('touchcancel', onTouchCancel);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
  }, [frame]);

  return distance;
}

function WebRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: WebRefreshControlProps) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const frameRef = useCallback((node: View | null) => {
    setFrame(node instanceof HTMLElement ? node : null);
  }, []);
  const distance = usePull(frame, onRefresh);
  const shown = refreshing ? PULL_THRESHOLD : distance;
  return (
    <View ref={frameRef} style={[style, styles.frame]}>
      {children}
      {shown > 0 ? (
        <View
          style={[
            styles.indicator,
            {
              transform: [{ translateY: shown }],
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD),
            },
          ]}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          aria-busy={refreshing}
          testID="pull-to-refresh"
        >
          <ActivityIndicator
            size="small"
            color={tintColor}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The list's `refreshControl`: the client's own pull, drawn around the list's scroll view. */
export function refreshControlFor(options: RefreshControlOptions): React.ReactElement | undefined {
  if (!options.onRefresh) return undefined;
  return (
    <WebRefreshControl
      refreshing={options.refreshing}
      onRefresh={options.onRefresh}
      tintColor={options.tintColor}
    />
  );
}
