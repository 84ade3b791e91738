// Vector drawing for the few pictures the client draws itself (logos, the sign-in gradient, the
// timeline's pins). On a device it is the native SVG library.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
