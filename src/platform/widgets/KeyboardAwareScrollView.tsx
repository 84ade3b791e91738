// A scroll view that keeps the focused input of a screen above the on-screen keyboard: while the
// keyboard covers part of the view, the content gains that much room at its end, and the focused
// input (one of those the screen lists) is scrolled into the visible part.
import React from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { runSoon } from '../scheduling/runSoon';

/** An input of the screen; the view asks it `isFocused()` when it has that method. */
export type KeyboardAwareInput = object;

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The inputs to keep in view. */
  getTextInputRefs?: () => readonly (KeyboardAwareInput | null | undefined)[];
  /** Room kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
}

interface State {
  /** Height of the part of this view that the keyboard covers. */
  covered: number;
}

type Measurable = {
  measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void;
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ): void;
};

/**
 * What the scroll view's ref receives on every platform: the instance measures like a native view
 * and hands out its content view, though the declared ScrollView type leaves both out.
 */
type ScrollViewInstance = ScrollView & Measurable & { getInnerViewRef?: () => unknown };

export default class KeyboardAwareScrollView extends React.PureComponent<
  KeyboardAwareScrollViewProps,
  State
> {
  override state: State = { covered: 0 };

  private scrollView: ScrollViewInstance | null = null;
  private subscriptions: EmitterSubscription[] = [];
  private scrollY = 0;
  private viewportHeight = 0;
  private unmounted = false;

  override componentDidMount(): void {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    this.subscriptions = [
      Keyboard.addListener(show, this.onKeyboardShow),
      Keyboard.addListener(hide, this.onKeyboardHide),
    ];
    if (Platform.OS === 'ios') {
      this.subscriptions.push(Keyboard.addListener('keyboardDidShow', this.onKeyboardShown));
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  private setScrollView = (view: ScrollViewInstance | null) => {
    this.scrollView = view;
  };

  private onKeyboardShow = (event: KeyboardEvent) => {
    const top = event?.endCoordinates?.screenY;
    const view = this.scrollView;
    if (typeof top !== 'number' || !view) return;
    view.measureInWindow((_x, y, _w, height) => {
      if (this.unmounted) return;
      const covered = Math.max(0, Math.round(y + height - top));
      if (covered !== this.state.covered) this.setState({ covered });
      if (Platform.OS !== 'ios') runSoon(this.scrollToFocusedInput);
    });
  };

  private onKeyboardShown = () => {
    runSoon(this.scrollToFocusedInput);
  };

  private onKeyboardHide = () => {
    if (this.state.covered !== 0) this.setState({ covered: 0 });
  };

  /** Scrolls the focused input of the listed ones into the part the keyboard leaves free. */
  private scrollToFocusedInput = () => {
    if (this.unmounted || !this.scrollView) return;
    const inputs = this.props.getTextInputRefs?.() ?? [];
    const focused = inputs.some(
      (input) => (input as { isFocused?: () => boolean } | null)?.isFocused?.() === true,
    );
    if (!focused) return;
    const node: Measurable | null = TextInput.State.currentlyFocusedInput();
    const content = this.scrollView.getInnerViewRef?.();
    if (!node || !content) return;
    node.measureLayout(
      content,
      (_x, y, _w, height) => {
        if (this.unmounted || !this.scrollView) return;
        const extra = this.props.extraScrollHeight ?? 24;
        const visible = this.viewportHeight - this.state.covered;
        if (visible <= 0) return;
        let target: number | null = null;
        if (y + height + extra > this.scrollY + visible) target = y + height + extra - visible;
        else if (y - extra < this.scrollY) target = Math.max(0, y - extra);
        if (target !== null) this.scrollView.scrollTo({ y: target, animated: true });
      },
      () => {},
    );
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    this.viewportHeight = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
  };

  override render() {
    const { getTextInputRefs: _inputs, extraScrollHeight: _extra, children, ...rest } = this.props;
    const { covered } = this.state;
    return (
      <ScrollView
        scrollEventThrottle={16}
        {...rest}
        ref={this.setScrollView}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
      >
        {children}
        {covered > 0 ? <View style={{ height: covered }} /> : null}
      </ScrollView>
    );
  }
}
