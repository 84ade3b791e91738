// Types for the parts of react-native-web's Animated that animated.web.ts builds on: the same as
// react-native's.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  // The omitted names are the ready-made components, so reading `Animated.View` off this module is
  // a type error.
  const AnimatedImplementation: Omit<
    typeof Animated,
    'View' | 'Text' | 'FlatList' | 'SectionList' | 'ScrollView' | 'Image'
  >;
  export default AnimatedImplementation;
}

/**
 * The mock is typed from the implementation's declaration, so either can be assigned where the
 * other is expected, and a change to the omitted names reaches both.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

  const AnimatedMock: typeof AnimatedImplementation;
  export default AnimatedMock;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';

  // Components have modules of their own, so importing one names neither the implementation nor
  // the mock.
  const AnimatedView: typeof Animated.View;
  export default AnimatedView;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  import type { Animated } from 'react-native';

  const AnimatedText: typeof Animated.Text;
  export default AnimatedText;
}
