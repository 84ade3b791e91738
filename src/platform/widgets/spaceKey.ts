// The Space key on a focused check box or radio button. Devices have no such key event: their
// assistive technology activates a control through its press.

/** Props that make Space run `onPress` on the focused control; none on a device. */
export function spaceKeyProps(_onPress: () => unknown): object {
  return NONE;
}

const NONE = Object.freeze({});
