// The font file of the Material icon set, as the bundler hands out assets.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default font;
