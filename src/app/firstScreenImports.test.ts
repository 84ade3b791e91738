// The code the browser loads before the sign-in screen is drawn: every module of ours that the entry
// reaches through static imports (a dynamic import() starts a chunk of its own, loaded later). The
// Material kit and the icon fonts are drawn only after the sign-in form (the form draws no glyph),
// and the store is plain redux (the toolkit brings immer and reselect), so none of these modules
// may import any of them.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const ENTRY = path.join(ROOT, 'index.ts');
const LATER_ONLY = ['react-native-paper', '@reduxjs/toolkit', '@expo/vector-icons', 'expo-font'];
// What the web build picks for an import, in order: the web variant first.
const SUFFIXES = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

const STATEMENT = /^\s*(?:import|export)\s+(?:([^;'"]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Whether an import clause brings in types only (which the compiler removes). */
function typeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const named = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => /^type\s/.test(name));
}

/** The static, non-type imports of a source text, as written. */
export function staticImports(source: string): string[] {
  const out: string[] = [];
  for (const match of source.matchAll(STATEMENT)) {
    const [, clause, specifier] = match;
    if (clause !== undefined && typeOnly(clause)) continue;
    out.push(specifier);
  }
  return out;
}

function resolveFile(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    base,
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => path.join(base, 'index' + suffix)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Each later-only package imported before the first paint, with the import chain that brings it. */
function firstScreenViolations(): string[] {
  const chains = new Map<string, string[]>([[ENTRY, [path.relative(ROOT, ENTRY)]]]);
  const queue = [ENTRY];
  const found: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const chain = chains.get(file)!;
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticImports(fs.readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        const pkg = LATER_ONLY.find(
          (name) => specifier === name || specifier.startsWith(name + '/'),
        );
        if (pkg) found.push([...chain, pkg].join(' -> '));
        continue;
      }
      const target = resolveFile(file, specifier);
      if (!target) throw new Error(`${path.relative(ROOT, file)}: cannot resolve "${specifier}"`);
      if (chains.has(target)) continue;
      chains.set(target, [...chain, path.relative(ROOT, target)]);
      queue.push(target);
    }
  }
  return found;
}

describe('the code loaded before the sign-in screen is drawn', () => {
  it('reads static imports, leaving out type-only and dynamic ones', () => {
    const source = [
      "import React from 'react';",
      "import { type A, type B } from 'types-only';",
      "import type { C } from 'also-types';",
      "import { type D, E } from 'mixed';",
      "import {\n  F,\n  G,\n} from './multi';",
      "export * from './again';",
      "export { H } from './named';",
      "import './effect';",
      "const later = () => import('./chunk');",
      '// import { I } from "./commented";',
    ].join('\n');
    expect(staticImports(source)).toEqual([
      'react',
      'mixed',
      './multi',
      './again',
      './named',
      './effect',
    ]);
  });

  it('imports nothing of the Material kit, the icon fonts or the redux toolkit', () => {
    expect(firstScreenViolations()).toEqual([]);
  });
});
