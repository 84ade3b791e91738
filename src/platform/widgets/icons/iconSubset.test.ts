/*
 * Keeps the reduced glyph maps in step with the code: the stored files must equal what the
 * generator script computes now, and the client's own icon names must resolve to glyphs those maps
 * contain.
 */
import fs from 'fs';

import { appIconNames, resolveIconName } from '../../../ui/AppIcon';
import communityGlyphs from './communityGlyphs.json';
import materialGlyphs from './materialGlyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../../../scripts/icon-subset.js') as {
  computeSubset(): { material: Record<string, number>; community: Record<string, number> };
  format(map: Record<string, number>): string;
  OUTPUTS: { material: string; community: string };
};

describe('the cut-down glyph maps', () => {
  it('hold every icon name the code uses: after a new name, run node scripts/icon-subset.js', () => {
    const subset = generator.computeSubset();
    for (const set of ['material', 'community'] as const) {
      // Compares file text, not parsed JSON, so a hand edit that changes only the formatting fails
      // too.
      expect(fs.readFileSync(generator.OUTPUTS[set], 'utf8')).toBe(generator.format(subset[set]));
    }
  });

  it("hold a glyph for each of the client's own icon names and aliases", () => {
    const names = [
      ...Object.keys(appIconNames).map((key) => `qvl:${key}`),
      'context-menu',
      '+file-pdf',
      'close',
      'menu',
    ];
    // Collects the names that fail instead of stopping at the first, so a failure lists each
    // missing icon.
    const missing = names.filter((name) => {
      const { glyph, community } = resolveIconName(name);
      const map: Record<string, number> = community ? communityGlyphs : materialGlyphs;
      return glyph === undefined || !(glyph in map);
    });
    expect(missing).toEqual([]);
  });
});
