// The animation kit of the client's views. On a device it is react-native's own Animated; the web
// build has a variant that leaves out the animated list, scroll and image components (see
// animated.web.ts).
export { Animated } from 'react-native';
