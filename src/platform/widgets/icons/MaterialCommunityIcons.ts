// The Material Community icon set over the glyphs the client and its component kit use (see
// scripts/icon-subset.js): the same font and font family as the full set.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './communityGlyphs.json';
import font from './communityFont';

export default createIconSet(glyphMap, 'material-community', font);
