// The Material icon set over the glyphs the client uses (see scripts/icon-subset.js): the same
// font and font family as the full set, without the table of every other glyph name.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialGlyphs.json';
import font from './materialFont';

export default createIconSet(glyphMap, 'material', font);
