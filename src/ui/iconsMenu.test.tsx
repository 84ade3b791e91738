/*
 * Pins down how icon names resolve, how avatar colours follow from text, where a menu opens, and
 * how menus and icon buttons pass presses on. Pure functions are checked through tables of input
 * and expected result, and components are rendered and then queried by role, text or test ID. The
 * two meet in the avatar cases, where one row checks both the computed index and the colour the
 * rendered avatar receives. Measuring is done against a stubbed native method.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import AppIcon, { resolveIconName } from './AppIcon';
import ColorAvatar, { Avatar, avatarColorIndex, avatarPalette } from './ColorAvatar';
import IconButton, { type IconButtonInstance } from './IconButton';
import { colors } from './material';
import Menu from './Menu';
import { appTheme } from '../theme/theme';

// A leading "+" is stripped and selects the community set, while an unprefixed name passes through
// as its own glyph. Names after "qvl:" are looked up, so keys that plain objects inherit, such as
// "constructor", must come out as unknown; "toString" without the prefix remains an ordinary glyph
// name.
describe('AppIcon names', () => {
  it.each([
    ['qvl:cancelled', 'close-circle-outline', true],
    ['qvl:tags', 'local-offer', false],
    ['+logout', 'logout', true],
    ['menu', 'menu', false],
    ['+file-pdf', 'file-pdf-box', true],
    ['context-menu', Platform.OS === 'ios' ? 'more-horiz' : 'more-vert', false],
    ['qvl:nothing-here', undefined, false],
    ['qvl:toString', undefined, false],
    ['qvl:__proto__', undefined, false],
    ['qvl:constructor', undefined, false],
    ['toString', 'toString', false],
  ])('%s draws %p (community set: %p)', (name, glyph, community) => {
    // toEqual treats an undefined property like an absent one, so the unknown names accept a
    // result with or without a glyph key.
    expect(resolveIconName(name)).toEqual({ glyph, community });
  });

  it('draws an inherited key as an unknown icon instead of throwing', () => {
    expect(() => render(<AppIcon name="qvl:hasOwnProperty" />)).not.toThrow();
  });

  it('memo returns one element per name', () => {
    // toBe compares identity: a repeated call must return the very same element, which lets a
    // shallow props comparison see an unchanged icon.
    expect(AppIcon.memo('qvl:done')).toBe(AppIcon.memo('qvl:done'));
    expect(AppIcon.memo('qvl:done')).not.toBe(AppIcon.memo('qvl:sent'));
  });

  it('is hidden from assistive technology, with an empty label, unless the caller names it', () => {
    render(
      <>
        <AppIcon name="menu" testID="glyph" />
        <AppIcon name="menu" testID="named" accessibilityLabel="Menu" />
      </>,
    );
    expect(screen.queryByTestId('glyph')).toBeNull();
    // The default query skips hidden elements, so the unnamed glyph is found only with this
    // option.
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph.props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
    const named = screen.getByTestId('named');
    expect(named.props.accessibilityLabel).toBe('Menu');
    expect(named.props['aria-hidden']).toBeUndefined();
  });
});

describe('ColorAvatar colours', () => {
  // The index is the sum of the UTF-16 code units modulo 17: "A" is 65, giving 14, and "AB" is 65
  // + 66 = 131, giving 12. The emoji counts as its two surrogates. Empty and undefined text both
  // give 0.
  it.each([
    ['A', 14, colors.orange300],
    ['?', 12, colors.lime300],
    ['M', 9, colors.teal700],
    ['AB', 12, colors.lime300],
    ['', 0, colors.red400],
    [undefined, 0, colors.red400],
    ['😀', (0xd83d + 0xde00) % 17, avatarPalette[(0xd83d + 0xde00) % 17]],
  ])('text %p gives index %p', (text, index, color) => {
    expect(avatarColorIndex(text)).toBe(index);
    render(<ColorAvatar text={text} />);
    expect(screen.UNSAFE_getByType(Avatar).props.color).toBe(color);
  });

  it('takes a given colour whatever the text, and the memoized icon', () => {
    render(<ColorAvatar text="A" color="#123456" icon="qvl:users" />);
    const avatar = screen.UNSAFE_getByType(Avatar);
    expect(avatar.props.color).toBe('#123456');
    expect(avatar.props.icon).toBe(AppIcon.memo('qvl:users'));
  });
});

// The expected tops fit y + (height - 48) / 2, held at 0 or more: y 24 with height 56 gives 28,
// and y 100 with height 24 gives 88. For the side, x 190 with three units needs 190 + 168 + 8 =
// 366, past 360, so the panel is right-aligned at 360 - 190 - 40 = 130.
describe('Menu.calculatePosition', () => {
  // Window 360 wide; the fit test uses the width the menu is given (56 x menuSize + 8).
  it.each([
    [{ x: 304, y: 24, width: 56, height: 56 }, 3, { top: 28, right: 8 }],
    [{ x: 190, y: 300, width: 40, height: 40 }, 3, { top: 296, right: 130 }],
    [{ x: 150, y: 300, width: 40, height: 40 }, 3, { top: 296, left: 150 }],
    [{ x: 16, y: 100, width: 24, height: 24 }, 3, { top: 88, left: 8 }],
    [Menu.initialRect, 3, { top: 0, left: 0 }],
    // Four units: 150 + 224 + 8 passes the edge, so the panel is right-aligned, held at the left
    // edge of the window (right 170 would put it 34 past that edge).
    [{ x: 150, y: 300, width: 40, height: 40 }, 4, { top: 296, right: 136 }],
    // A button whose left edge lies 200 from the right edge: right-aligned, and held inside the
    // window (right 160 would put the 224-wide panel 24 past the left edge).
    [{ x: 160, y: 300, width: 40, height: 40 }, 4, { top: 296, right: 136 }],
    [{ x: 0, y: 0, width: 20, height: 20 }, 3, { top: 0, left: 0 }],
  ])('%j with %p units gives %j', (rect, size, expected) => {
    expect(Menu.calculatePosition(rect, size, 360)).toEqual(expected);
  });

  it.each([3, 4])('never lets a %p-unit menu pass either edge of the window', (size) => {
    const width = 56 * size;
    // With a 40-wide button, x stops at 320 so that the button itself stays within the 360-wide
    // window.
    for (let x = 0; x <= 320; x += 8) {
      const position = Menu.calculatePosition({ x, y: 10, width: 40, height: 40 }, size, 360);
      // A right-aligned result is converted to its left edge so both forms meet the same bounds;
      // right 136 with a 224-wide panel gives 0.
      const left = 'left' in position ? position.left : 360 - position.right - width;
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + width).toBeLessThanOrEqual(360);
    }
  });
});

describe('Menu', () => {
  it('asks the caller to close on a tap outside and stays open; rows get their presses', () => {
    const onRequestClose = jest.fn();
    const onPress = jest.fn();
    render(
      <Menu open onRequestClose={onRequestClose} menuSize={4}>
        <Menu.Item icon="+tag" text="Tags" onPress={onPress} />
      </Menu>,
    );
    fireEvent.press(screen.getByTestId('menu-underlay'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The open prop is still true, so the row must remain after the underlay press; closing is
    // left to the caller.
    expect(screen.getByText('Tags')).toBeTruthy();
    fireEvent.press(screen.getByText('Tags'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Menu.Item.displayName).toBe('Menu.Item');
  });
});

describe('IconButton', () => {
  it("takes the theme's active icon colour without a colour, and shows a text alone", () => {
    render(<IconButton text="COPY" />);
    // arrayContaining needs an entry equal to this colour object, whatever other styles the array
    // holds.
    expect(screen.getByText('COPY').props.style).toEqual(
      expect.arrayContaining([{ color: appTheme.icon.activeColor }]),
    );
    expect(screen.UNSAFE_queryByType(AppIcon)).toBeNull();
  });

  it('calls onPress with the press arguments and measures as its native button', () => {
    const onPress = jest.fn();
    const ref = React.createRef<IconButtonInstance>();
    render(<IconButton ref={ref} icon="context-menu" color="white" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(AppIcon).props.color).toBe('white');
    fireEvent.press(screen.getByRole('button'), { tap: 1 });
    expect(onPress).toHaveBeenCalledWith({ tap: 1 });

    // The native button (the view the pressable draws) reports a window rectangle; measuring the
    // IconButton must hand that on.
    const nativeButton = screen.getByRole('button').parent?.instance as {
      measureInWindow(cb: (...rect: number[]) => void): void;
    };
    // Stubbed before the ref is used, since the test renderer does no layout and has no real
    // rectangle to report.
    jest.spyOn(nativeButton, 'measureInWindow').mockImplementation((cb) => cb(304, 24, 56, 56));
    const callback = jest.fn();
    // If the ref were never set, the optional call would do nothing and the assertion below would
    // fail.
    ref.current?.measureInWindow(callback);
    expect(callback).toHaveBeenCalledWith(304, 24, 56, 56);
  });

  it('holds the header buttons in order in its List', () => {
    render(
      <IconButton.List>
        <IconButton text="COPY" />
        <IconButton icon="close" accessibilityLabel="Close" />
      </IconButton.List>,
    );
    // The text button has no accessibility label, so undefined marks its place and the array
    // checks the order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      undefined,
      'Close',
    ]);
    expect(screen.getByText('COPY')).toBeTruthy();
  });
});
