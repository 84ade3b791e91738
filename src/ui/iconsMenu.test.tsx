import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import AppIcon, { resolveIconName } from './AppIcon';
import ColorAvatar, { Avatar, avatarColorIndex, avatarPalette } from './ColorAvatar';
import IconButton, { type IconButtonInstance } from './IconButton';
import { colors } from './material';
import Menu from './Menu';
import { appTheme } from '../app/theme';

describe('AppIcon names', () => {
  it.each([
    ['qvl:cancelled', 'close-circle-outline', true],
    ['qvl:tags', 'local-offer', false],
    ['+logout', 'logout', true],
    ['menu', 'menu', false],
    ['+file-pdf', 'file-pdf-box', true],
    ['context-menu', Platform.OS === 'ios' ? 'more-horiz' : 'more-vert', false],
    ['qvl:nothing-here', undefined, false],
  ])('%s draws %p (community set: %p)', (name, glyph, community) => {
    expect(resolveIconName(name)).toEqual({ glyph, community });
  });

  it('memo returns one element per name', () => {
    expect(AppIcon.memo('qvl:done')).toBe(AppIcon.memo('qvl:done'));
    expect(AppIcon.memo('qvl:done')).not.toBe(AppIcon.memo('qvl:sent'));
  });

  it('gives an empty accessibility label unless the caller gives one', () => {
    render(<AppIcon name="menu" testID="a" />);
    expect(screen.getByTestId('a').props.accessibilityLabel).toBe('');
  });
});

describe('ColorAvatar colours', () => {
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

describe('Menu.calculatePosition', () => {
  // Window 360 wide; the fit test uses the width the menu is given (56 x menuSize + 8).
  it.each([
    [{ x: 304, y: 24, width: 56, height: 56 }, 3, { top: 28, right: 8 }],
    [{ x: 190, y: 300, width: 40, height: 40 }, 3, { top: 296, right: 130 }],
    [{ x: 150, y: 300, width: 40, height: 40 }, 3, { top: 296, left: 150 }],
    [{ x: 16, y: 100, width: 24, height: 24 }, 3, { top: 88, left: 8 }],
    [Menu.initialRect, 3, { top: 0, left: 0 }],
    // Four units: 150 + 224 + 8 passes the edge, so the panel is right-aligned.
    [{ x: 150, y: 300, width: 40, height: 40 }, 4, { top: 296, right: 170 }],
    // A button whose left edge lies 200 from the right edge: right-aligned, inside the window.
    [{ x: 160, y: 300, width: 40, height: 40 }, 4, { top: 296, right: 160 }],
    [{ x: 0, y: 0, width: 20, height: 20 }, 3, { top: 0, left: 0 }],
  ])('%j with %p units gives %j', (rect, size, expected) => {
    expect(Menu.calculatePosition(rect, size, 360)).toEqual(expected);
  });

  it('never lets a four-unit menu pass the right edge of the window', () => {
    for (let x = 0; x <= 320; x += 8) {
      const position = Menu.calculatePosition({ x, y: 10, width: 40, height: 40 }, 4, 360);
      const left = 'left' in position ? position.left : 360 - position.right - 224;
      expect(left + 224).toBeLessThanOrEqual(360);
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
    expect(screen.getByText('Tags')).toBeTruthy();
    fireEvent.press(screen.getByText('Tags'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Menu.Item.displayName).toBe('Menu.Item');
  });
});

describe('IconButton', () => {
  it("takes the theme's active icon colour without a colour, and shows a text alone", () => {
    render(<IconButton text="COPY" />);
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
    expect(typeof ref.current?.measureInWindow).toBe('function');
    const callback = jest.fn();
    ref.current?.measureInWindow(callback);
    expect(() => ref.current?.measureInWindow(callback)).not.toThrow();
    expect(IconButton.List).toBeDefined();
    render(
      <IconButton.List>
        <Text>x</Text>
      </IconButton.List>,
    );
  });
});
