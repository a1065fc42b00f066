// Runs the node:test files under the given folder with tsx.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const dir = process.argv[2];
const filter = process.argv[3];

function walk(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

/**
 * The filter sees absolute paths, so it can match folder names too; the paths become relative
 * afterwards because the runner starts in root.
 */
const files = walk(path.join(root, dir))
  .filter((f) => !filter || f.includes(filter))
  .map((f) => path.relative(root, f));
// Stops before the spawn: given no files, the test runner would search for tests by itself.
if (files.length === 0) {
  console.log(`no test files under ${dir}`);
  process.exit(0);
}
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  cwd: root,
  env: process.env,
});
// A run killed by a signal has a null status, reported as 1.
process.exit(run.status ?? 1);
