// The animation kit in the browser: react-native-web's own Animated implementation with its View
// and Text, without the module that also builds the animated FlatList, SectionList, ScrollView and
// Image when it is evaluated. That module would bring the whole list and image machinery into the
// sign-in screen's first chunk, which draws no list.
import { Platform, type Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type ListAndImage = 'FlatList' | 'SectionList' | 'ScrollView' | 'Image';

// The same choice react-native-web makes: the immediate mock under test, the real one otherwise.
export const Animated: Omit<typeof NativeAnimated, ListAndImage> = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  View: AnimatedView,
  Text: AnimatedText,
};
