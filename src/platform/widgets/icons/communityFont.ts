// The font file of the Material Community icon set, as the bundler hands out assets.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default font;
