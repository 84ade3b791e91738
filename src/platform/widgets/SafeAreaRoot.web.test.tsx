/*
 * Renders a probe inside the browser root and checks the insets and frame it reads through the
 * library's own hooks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{`${JSON.stringify(insets)} ${frame.width > 0}`}</Text>;
}

describe('the browser safe-area root', () => {
  it('gives its content zero insets and the window frame, to every consumer', () => {
    render(
      <SafeAreaRoot>
        <Probe />
      </SafeAreaRoot>,
    );
    // The text match depends on key order: top, right, bottom, left, as the root's inset object
    // declares them.
    expect(screen.getByText('{"top":0,"right":0,"bottom":0,"left":0} true')).toBeTruthy();
  });
});
