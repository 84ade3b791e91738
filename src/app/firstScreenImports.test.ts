// The code the browser loads before the sign-in screen is drawn: every module of ours that the entry
// reaches through static imports (a dynamic import() starts a chunk of its own, loaded later). The
// Material kit and the icon fonts are drawn only after the sign-in form (the form draws no glyph),
// and the store is plain redux (the toolkit brings immer and reselect), so none of these modules
// may import any of them. Nor may they take react-native's Animated, whose web module builds the
// animated list, scroll and image components when it is evaluated (the platform layer's Animated
// leaves them out), or its lists and images.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const ENTRY = path.join(ROOT, 'index.ts');
const LATER_ONLY = ['react-native-paper', '@reduxjs/toolkit', '@expo/vector-icons', 'expo-font'];
const LATER_ONLY_WIDGETS = [
  'Animated',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'VirtualizedSectionList',
  'Image',
  'ImageBackground',
];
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

type Import = { specifier: string; clause?: string };

function staticImportClauses(source: string): Import[] {
  const out: Import[] = [];
  for (const match of source.matchAll(STATEMENT)) {
    const [, clause, specifier] = match;
    if (clause !== undefined && typeOnly(clause)) continue;
    out.push({ specifier, clause });
  }
  return out;
}

/** The static, non-type imports of a source text, as written. */
export function staticImports(source: string): string[] {
  return staticImportClauses(source).map(({ specifier }) => specifier);
}

/** The names an import clause binds as values, under the exporting module's names. */
export function valueNames(clause: string | undefined): string[] {
  const named = clause && /\{([\s\S]*)\}/.exec(clause);
  if (!named) return [];
  return named[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !/^type\s/.test(name))
    .map((name) => name.split(/\s+as\s+/)[0]);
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
    for (const { specifier, clause } of staticImportClauses(fs.readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        const pkg = LATER_ONLY.find(
          (name) => specifier === name || specifier.startsWith(name + '/'),
        );
        if (pkg) found.push([...chain, pkg].join(' -> '));
        if (specifier === 'react-native') {
          for (const name of valueNames(clause).filter((n) => LATER_ONLY_WIDGETS.includes(n))) {
            found.push([...chain, `react-native's ${name}`].join(' -> '));
          }
        }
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

  it.each([
    ['{ Animated, StyleSheet }', ['Animated', 'StyleSheet']],
    ['{\n  View,\n  type ViewStyle,\n  Image as Picture,\n}', ['View', 'Image']],
    ['React, { Component }', ['Component']],
    ['* as ReactNative', []],
    ['Default', []],
  ])('reads the value names of the clause %j', (clause, names) => {
    expect(valueNames(clause)).toEqual(names);
  });

  it("imports nothing of the Material kit, the icon fonts, the redux toolkit or react-native's Animated and lists", () => {
    expect(firstScreenViolations()).toEqual([]);
  });
});
