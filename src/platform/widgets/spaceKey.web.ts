// The Space key on a focused check box or radio button. The browser layer runs a press on Enter
// for every focusable role but on Space only for buttons, so a check box would scroll the page
// instead of changing: its own key handler toggles it, once per key press.

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}

/** Props that make Space run `onPress` on the focused control itself (not on one inside it). */
export function spaceKeyProps(onPress: () => unknown): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
