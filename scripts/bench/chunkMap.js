// What a web build's chunks hold, by package and by module, read off their source maps: each
// stretch of generated code counts for the source it maps to. Sizes are raw bytes and a gzip
// share: each module's code gzipped alone, scaled so that a chunk's shares add up to the chunk's
// real gzipped size (gzip of the whole shares its dictionary across modules).
//
// Usage: node scripts/bench/chunkMap.js DIST_DIR [CHUNK_NAME_PREFIX] [TOP]
//   the build must carry source maps (see scripts/bench/profileBuild.sh)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

function moduleName(source) {
  if (!source) return '(no source)';
  const clean = source.replace(/^.*?node_modules\//, 'node_modules/').replace(/^(\.\.\/)+/, '');
  if (clean.startsWith('node_modules/')) return clean;
  const app = /(?:^|\/)(src\/.*|index\.ts)$/.exec(clean);
  return app ? app[1] : clean;
}

function packageName(module) {
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (match) return match[1];
  if (module.startsWith('src/')) return `app:${module.split('/')[1]}`;
  return module;
}

/** The generated code of a chunk, split by the module each stretch maps to. */
function chunkModules(code, map) {
  const trace = new TraceMap(map);
  const lines = code.split('\n');
  const mappings = decodedMappings(trace);
  const parts = new Map();
  const add = (name, text) => parts.set(name, (parts.get(name) ?? '') + text);
  lines.forEach((line, i) => {
    const segments = mappings[i] ?? [];
    if (!segments.length) {
      add('(unmapped)', line);
      return;
    }
    if (segments[0][0] > 0) add('(unmapped)', line.slice(0, segments[0][0]));
    segments.forEach((segment, j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : line.length;
      const source = segment.length > 1 ? trace.sources[segment[1]] : null;
      add(source ? moduleName(source) : '(unmapped)', line.slice(segment[0], end));
    });
  });
  const chunkGzip = zlib.gzipSync(code, { level: 9 }).length;
  const alone = [...parts].map(([name, text]) => ({
    name,
    raw: Buffer.byteLength(text),
    gzipAlone: zlib.gzipSync(text, { level: 9 }).length,
  }));
  const sumAlone = alone.reduce((sum, m) => sum + m.gzipAlone, 0);
  for (const m of alone) m.gzip = Math.round((m.gzipAlone * chunkGzip) / Math.max(1, sumAlone));
  return { chunkGzip, raw: Buffer.byteLength(code), modules: alone };
}

function main() {
  const [distDir, prefix = '', topArg] = process.argv.slice(2);
  if (!distDir) throw new Error('usage: chunkMap.js DIST_DIR [CHUNK_NAME_PREFIX] [TOP]');
  const top = Number(topArg || 40);
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  for (const file of fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && f.startsWith(prefix))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) {
      console.log(`${file}: no source map`);
      continue;
    }
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const { chunkGzip, raw, modules } = chunkModules(code, fs.readFileSync(mapFile, 'utf8'));
    console.log(`\n=== ${file}: ${raw} bytes, ${chunkGzip} bytes gzip, ${modules.length} modules`);
    const packages = new Map();
    for (const m of modules) {
      const p = packageName(m.name);
      const entry = packages.get(p) ?? { raw: 0, gzip: 0, count: 0 };
      entry.raw += m.raw;
      entry.gzip += m.gzip;
      entry.count += 1;
      packages.set(p, entry);
    }
    console.log('by package (gzip share, raw, modules):');
    for (const [p, e] of [...packages].sort((a, b) => b[1].gzip - a[1].gzip)) {
      console.log(
        `  ${String(e.gzip).padStart(7)}  ${String(e.raw).padStart(8)}  ${String(e.count).padStart(4)}  ${p}`,
      );
    }
    console.log(`top ${top} modules (gzip share, raw):`);
    for (const m of [...modules].sort((a, b) => b.gzip - a.gzip).slice(0, top)) {
      console.log(`  ${String(m.gzip).padStart(7)}  ${String(m.raw).padStart(8)}  ${m.name}`);
    }
  }
}

main();
