// The drop-down's option element in the browser, standing in for the picker library's own (see
// metro.config.js). Same element and props; it imports the one function it uses, where the
// library's file takes react-native-web whole as a namespace and so keeps every component of it
// (lists, switches, progress bars and more) in the first bundle.
import { createElement } from 'react';
import { unstable_createElement } from 'react-native-web';

function Option(props) {
  return unstable_createElement('option', props);
}

export default function PickerItem({ color, label, testID, value, enabled = true }) {
  return createElement(
    Option,
    { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label },
    label,
  );
}
