// The pressable rows of the kits are buttons named by their titles; a row without a press is none.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SectionItem } from './detailKit';
import { SimpleListItem } from './listPage';

// Each case pairs a name for the `%s` heading with the expected label and a row factory; the label
// must repeat the title written in that factory's JSX.
describe.each([
  [
    'SimpleListItem',
    'Acme Ltd',
    (onPress?: () => void) => (
      <SimpleListItem
        primaryText="Acme Ltd"
        secondaryText="acme@x.com"
        avatarText="A"
        onPress={onPress}
      />
    ),
  ],
  [
    'SectionItem',
    'Lease.pdf',
    (onPress?: () => void) => <SectionItem icon="+file-pdf" title="Lease.pdf" onPress={onPress} />,
  ],
])('%s', (_, title, row) => {
  // `getByRole` throws on no match or several, so the row must expose exactly one button, labelled
  // "Acme Ltd" alone without the secondary text.
  it('with a press is a button named by its title that runs it', () => {
    const onPress = jest.fn();
    render(row(onPress));
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(title);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// `queryByRole` gives null where `getByRole` would throw; finding the title afterwards proves the
// row did render.
it('a section row without a press is no button', () => {
  render(<SectionItem icon="assignment" title="dana@northwind.example" body="Called" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('dana@northwind.example')).toBeTruthy();
});
