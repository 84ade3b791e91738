// The Forgot Password screen's header: Close on the left, and Next (first step) or Forgot (second
// step) on the right, which runs the mounted screen's step through the header callbacks. Kept
// apart from the screen so the header can draw while the screen's own code is still loading.
import React from 'react';

import { callHeaderCallback } from '../../navigationKit/headerCallbacks';
import type { NavigationOptions, OptionsArgs } from '../../navigationKit/types';
import IconButton from '../../ui/IconButton';
import { darkShades } from '../../ui/material';

export function forgotPasswordOptions({ navigation }: OptionsArgs): NavigationOptions {
  const params = (navigation.state.params ?? {}) as { securityQuestion?: unknown };
  const step2 = typeof params.securityQuestion === 'string';
  const action = step2 ? 'onForgot' : 'onNext';
  return {
    headerShown: true,
    title: 'Forgot Password',
    headerLeft: (
      <IconButton
        icon="close"
        color={darkShades.activeIcon}
        accessibilityLabel="Close"
        onPress={() => navigation.goBack()}
      />
    ),
    headerRight: (
      <IconButton.List>
        <IconButton
          text={step2 ? 'Forgot' : 'Next'}
          // The step's own error handling has spoken; nothing is left to catch here.
          onPress={() => Promise.resolve(callHeaderCallback(navigation, action)).catch(() => {})}
        />
      </IconButton.List>
    ),
  };
}
