// The bundler's settings: Expo's defaults with two substitutions that keep the first bundle small:
// the two full icon sets are replaced by the client's cut-down ones (src/platform/widgets/icons) for every
// importer, the component kit's own icons included, so no table of every glyph name is bundled;
// and the picker's web option element by one that does not take all of react-native-web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const community = path.resolve(__dirname, 'src/platform/widgets/icons/MaterialCommunityIcons.ts');
const material = path.resolve(__dirname, 'src/platform/widgets/icons/MaterialIcons.ts');
const ICON_SETS = {
  '@expo/vector-icons/MaterialCommunityIcons': community,
  'react-native-vector-icons/MaterialCommunityIcons': community,
  '@expo/vector-icons/MaterialIcons': material,
  'react-native-vector-icons/MaterialIcons': material,
};

// The picker library's web option element imports react-native-web as a whole namespace, which
// keeps all of it in the bundle: ours imports only what it uses.
const pickerItem = path.resolve(__dirname, 'src/platform/widgets/PickerItem.web.js');
const isPickerItem = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === './PickerItem' &&
  context.originModulePath.includes(`${path.sep}@react-native-picker${path.sep}picker${path.sep}`);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = ICON_SETS[moduleName];
  if (target) return { type: 'sourceFile', filePath: target };
  if (isPickerItem(context, moduleName, platform))
    return { type: 'sourceFile', filePath: pickerItem };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
