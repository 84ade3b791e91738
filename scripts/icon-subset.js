// The glyph maps of the client's two icon sets, cut down to the names the client uses. The full
// maps hold every glyph name of both fonts (about 70 KB gzipped); the client draws a few dozen.
//
// The names are read from the code itself: every whole string literal of src/ (tests excepted)
// that is a Material icon name, or "+" and a Material Community icon name, plus the community
// names that the component kit draws inside its own components. Icon names must therefore be
// written whole in the code, never assembled from pieces.
//
// Usage: node scripts/icon-subset.js         writes src/platform/widgets/icons/*Glyphs.json
//        node scripts/icon-subset.js --check fails when the written maps are not up to date
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const outDir = path.join(root, 'src/platform/widgets/icons');
const OUTPUTS = {
  material: path.join(outDir, 'materialGlyphs.json'),
  community: path.join(outDir, 'communityGlyphs.json'),
};

// Drawn by the component kit's own components (checkbox, radio button, snackbar), on every
// platform the client runs on.
const KIT_COMMUNITY_NAMES = [
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'check',
  'minus',
  'close',
];

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

function stringLiterals(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function pick(full, names) {
  const out = {};
  for (const name of [...names].sort()) {
    if (Object.prototype.hasOwnProperty.call(full, name)) out[name] = full[name];
  }
  return out;
}

/** The two cut-down maps for the code as it stands. */
function computeSubset() {
  const fullMaterial = JSON.parse(fs.readFileSync(path.join(vendor, 'MaterialIcons.json'), 'utf8'));
  const fullCommunity = JSON.parse(
    fs.readFileSync(path.join(vendor, 'MaterialCommunityIcons.json'), 'utf8'),
  );
  const material = new Set();
  const community = new Set(KIT_COMMUNITY_NAMES);
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const literal of stringLiterals(file)) {
      if (literal.startsWith('+')) community.add(literal.slice(1));
      else material.add(literal);
    }
  }
  return { material: pick(fullMaterial, material), community: pick(fullCommunity, community) };
}

const format = (map) => `${JSON.stringify(map, null, 2)}\n`;

function main() {
  const subset = computeSubset();
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [set, file] of Object.entries(OUTPUTS)) {
    const text = format(subset[set]);
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (current === text) continue;
    if (check) {
      stale = true;
      console.error(`${path.relative(root, file)} is not up to date`);
    } else {
      fs.writeFileSync(file, text);
      console.log(`wrote ${path.relative(root, file)} (${Object.keys(subset[set]).length} glyphs)`);
    }
  }
  if (stale) {
    console.error('Run: node scripts/icon-subset.js');
    process.exit(1);
  }
}

module.exports = { computeSubset, format, OUTPUTS };

if (require.main === module) main();
