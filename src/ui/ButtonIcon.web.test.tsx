import { act, render } from '@testing-library/react-native';
import React from 'react';

import ButtonIcon from './ButtonIcon.web';

// The icon component registers itself when its module first runs: nothing here imports it
// before the first case has drawn a button without it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const runIconCode = () => require('./AppIcon');

describe('a header button icon in the browser', () => {
  it('keeps its space empty until the icon code has run, then draws the glyph', () => {
    const view = render(<ButtonIcon name="close" color="#000" />);
    expect(view.toJSON()).toMatchObject({ type: 'View', props: { style: { width: 24 } } });
    act(() => {
      runIconCode();
    });
    expect(view.toJSON()).toMatchObject({ type: 'Text' });
    expect(JSON.stringify(view.toJSON())).toContain('"color":"#000"');
    view.unmount();
  });

  it('draws the glyph at once once the icon code is in', () => {
    const view = render(<ButtonIcon name="close" color="#111" />);
    expect(view.toJSON()).toMatchObject({ type: 'Text' });
    view.unmount();
  });
});
