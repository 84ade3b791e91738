// For tests and benchmarks: one finger dragged over a view with responder handlers (a pan
// responder's), fed the touch history the touch system would give it.
import { act } from '@testing-library/react-native';

interface Handled {
  props: Record<string, unknown>;
}

export function fingerDrag(target: Handled, startX = 200, startY = 40) {
  let ts = 1000;
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: startY,
    startTimeStamp: ts,
    currentPageX: startX,
    currentPageY: startY,
    currentTimeStamp: ts,
    previousPageX: startX,
    previousPageY: startY,
    previousTimeStamp: ts,
  };
  const event = () => ({
    nativeEvent: {
      touches: [{ pageX: track.currentPageX, pageY: track.currentPageY }],
      changedTouches: [{ pageX: track.currentPageX, pageY: track.currentPageY }],
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      timestamp: ts,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [track],
    },
  });
  const to = (dx: number, dy: number) => {
    ts += 16;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: startX + dx,
      currentPageY: startY + dy,
      currentTimeStamp: ts,
    });
  };
  const handler = (name: string) => target.props[name] as (e: unknown) => unknown;
  let granted = false;
  return {
    start() {
      act(() => void handler('onStartShouldSetResponderCapture')(event()));
    },
    /** Moves the finger by (dx, dy) from its start; the first move the view claims grants it. */
    move(dx: number, dy = 0): boolean {
      to(dx, dy);
      act(() => {
        if (!granted) {
          granted = !!handler('onMoveShouldSetResponderCapture')(event());
          if (granted) handler('onResponderGrant')(event());
        } else {
          handler('onResponderMove')(event());
        }
      });
      return granted;
    },
    release() {
      act(() => void (granted && handler('onResponderRelease')(event())));
    },
  };
}
