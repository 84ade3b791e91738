// What a control tells assistive technology, on devices and in the browser alike: the browser
// layer reads `role` and the `aria-*` props and ignores `accessibilityState`, the devices read
// both.
import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/** Hides an element and everything in it: icon glyphs, a control's own drawn mark. */
export const hiddenFromAccessibility = Object.freeze({
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);

/** No props at all: an element that stays in the accessibility tree. */
export const shownToAccessibility = Object.freeze({});

export type Checked = boolean | 'mixed';

export interface CheckedControlProps {
  readonly role: Role;
  readonly accessibilityRole: AccessibilityRole;
  readonly 'aria-checked': Checked;
  readonly accessibilityState: Readonly<AccessibilityState>;
}

const checkedControls = new Map<string, CheckedControlProps>();

/**
 * The role and the state of a check box or a radio button. One frozen record per combination, so
 * a pure control given it again skips its render.
 */
export function checkedControlProps(
  role: 'checkbox' | 'radio',
  checked: Checked,
  disabled = false,
): CheckedControlProps {
  const key = `${role}:${String(checked)}:${String(disabled)}`;
  let props = checkedControls.get(key);
  if (!props) {
    props = Object.freeze({
      role,
      accessibilityRole: role,
      'aria-checked': checked,
      accessibilityState: Object.freeze({ checked, disabled }),
    });
    checkedControls.set(key, props);
  }
  return props;
}

export interface ButtonProps {
  readonly role: 'button';
  readonly accessibilityRole: 'button';
  readonly accessibilityLabel: string | undefined;
}

/**
 * A pressable row as a button named by its title. In the browser a button takes Enter and Space
 * by itself; an empty title leaves the name to the row's content.
 */
export function buttonProps(name: string | undefined): ButtonProps {
  return {
    role: 'button',
    accessibilityRole: 'button',
    accessibilityLabel: name === '' ? undefined : name,
  };
}
