// Builds the browser-test web bundle (test hooks on) and runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.resolve(root, process.env.E2E_OUT || path.join('build', 'e2e-web'));
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_API_HOST: '',
};

if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(outDir, 'index.html'))) {
  const build = spawnSync('npx', ['tsx', 'scripts/export-web.ts', outDir], {
    stdio: 'inherit',
    env,
    cwd: root,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The browser tests collect the colour contrast findings of this run here.
fs.rmSync(path.join(root, 'artifacts', 'e2e', 'contrast.txt'), { force: true });

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => path.join('e2e', f));
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...env, E2E_DIST: outDir },
  cwd: root,
});
process.exit(run.status ?? 1);
