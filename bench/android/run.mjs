// The Android release bundle: its size as Hermes bytecode (debug information goes into the source
// map, as the release Gradle build does), and what it is made of, from the export's source map:
// the largest packages and the app's largest files, by bytes of bytecode.
//
//   npm run bench:android            exports into build/bench-android, then reports
//   BENCH_SKIP_BUILD=1               reuses that export
//   BENCH_DIST=dir                   reports on another export (as it is)
//   BENCH_TOP=20                     how many packages and files to list (default 15)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BUILD_ENV, kb, root } from '../lib.mjs';

const GOAL = 3.5e6;
const top = Math.max(1, Number(process.env.BENCH_TOP || 15));
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

function exportAndroid(outDir = path.join(root, 'build', 'bench-android')) {
  if (process.env.BENCH_DIST) return path.resolve(process.env.BENCH_DIST);
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(outDir)) return outDir;
  console.log('Exporting the Android bundle...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A release bundle needs a host; which one changes nothing in its size.
      env: { ...BUILD_ENV, EXPO_PUBLIC_API_HOST: 'https://api.tovrana.com.br' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return outDir;
}

function find(dir, test) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const full = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() && test(full) ? [full] : [];
  });
}

/** Where a source of the map belongs: a package of node_modules, or a file of the app. */
function ownerOf(source) {
  // Sources are named from the project's root, with a leading slash.
  const file = source.replace(/^\/+/, '');
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    return { pkg: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0] };
  }
  return file.startsWith('app/') || !file.includes('/')
    ? { pkg: '(app)', file }
    : { pkg: '(other)', file };
}

/**
 * Bytes of generated code per source: each mapped segment counts up to the next one on its line,
 * so a module's code is charged to the file it came from. A Hermes map has one line whose columns
 * are offsets in the bytecode; what no segment covers (the string table, headers) is left out.
 */
function bytesBySource(map, lineLength) {
  const sizes = new Map();
  const charge = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let last = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (last) charge(last.source, column - last.column);
      if (values.length > 1) source += values[1];
      last = values.length > 1 ? { source, column } : null;
    }
    if (last && lineLength) charge(last.source, Math.max(0, lineLength(index) - last.column));
  });
  return new Map([...sizes].map(([index, bytes]) => [map.sources[index], bytes]));
}

const outDir = exportAndroid();
const [bundle] = find(outDir, (file) => /\.hbc$/.test(file));
if (!bundle) throw new Error(`No Hermes bundle in ${outDir}`);
const [mapFile] = find(outDir, (file) => /\.(hbc|js)\.map$/.test(file));
const size = fs.statSync(bundle).size;

console.log('');
console.log(
  `Android bundle (Hermes bytecode): ${mb(size)} (${size.toLocaleString('en')} bytes, ${(size / 1024 / 1024).toFixed(2)} MiB)`,
);
console.log(`  goal ≤ ${mb(GOAL)}: ${size <= GOAL ? 'met' : 'NOT met'}`);

if (!mapFile) {
  console.log('  (no source map: run without BENCH_DIST to list what it holds)');
} else {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  {
    const packages = new Map();
    const files = [];
    let total = 0;
    // Functions of the bytecode end where the next one starts; the rest is tables and headers.
    for (const [source, bytes] of bytesBySource(map)) {
      const { pkg, file } = ownerOf(source);
      packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
      if (file) files.push([file, bytes]);
      total += bytes;
    }
    console.log(`Bytecode of functions, by the file they came from: ${kb(total)} in all`);
    console.log(`Largest packages (${top}):`);
    for (const [pkg, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${kb(bytes).padStart(8)}  ${pkg}`);
    console.log(`Largest app files (${top}):`);
    for (const [file, bytes] of files.sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${kb(bytes).padStart(8)}  ${file}`);
  }
}
