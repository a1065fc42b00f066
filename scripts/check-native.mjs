// Proves the phone builds come together as a store would take them:
// - a release export for Android bundles, without font files (the native projects carry them),
//   and the same export without an API host stops with a clear message;
// - `expo prebuild` without EXPO_PUBLIC_API_HOST is refused; with it empty it makes projects
//   without https links; with a host it makes projects whose manifest, Info.plist, entitlements,
//   resources and Xcode project are checked (scripts/native-projects.mjs). Each prebuild runs
//   in a copy of the project in a temporary folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runChecks } from './native-projects.mjs';

const root = path.resolve(import.meta.dirname, '..');
const HOST = 'api.tovrana.example';
// A build's settings come from here alone, not from the shell that runs the checks.
const base = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
for (const name of ['EXPO_PUBLIC_API_HOST', 'ONESIGNAL_MODE', 'IOS_TEAM_ID']) delete base[name];

function run(args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: { ...base, ...env } });
    let said = '';
    child.stdout.on('data', (chunk) => (said += chunk));
    child.stderr.on('data', (chunk) => (said += chunk));
    child.on('close', (status) => resolve({ status, said }));
  });
}

const results = [];
function report(name, error) {
  results.push({ name, error });
  console.log(
    error
      ? `native: FAILED ${name}\n${String(error.message ?? error).replace(/^/gm, '    ')}`
      : `native: ok ${name}`,
  );
}

/** A copy of what prebuild reads, beside the project's own node_modules. */
function projectCopy(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tovrana-prebuild-${label}-`));
  for (const entry of ['package.json', 'app.config.ts', 'app', 'plugins']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(label, env) {
  const dir = projectCopy(label);
  const result = await run(['prebuild', '--no-install', '--clean'], { cwd: dir, env });
  return { dir, ...result };
}

async function exports() {
  const out = path.join('build', 'android');
  const withHost = await run(['export', '--platform', 'android', '--output-dir', out, '--clear'], {
    env: { EXPO_PUBLIC_API_HOST: `https://${HOST}` },
  });
  if (withHost.status !== 0) {
    report('android release export', new Error(withHost.said.slice(-3000)));
  } else {
    report('android release export');
    const metadata = JSON.parse(fs.readFileSync(path.join(root, out, 'metadata.json'), 'utf8'));
    const fontFiles = metadata.fileMetadata.android.assets.filter((a) => /^(ttf|otf)$/.test(a.ext));
    report(
      'android export carries no font file (the app embeds them)',
      fontFiles.length
        ? new Error(`font assets in the bundle: ${JSON.stringify(fontFiles)}`)
        : undefined,
    );
  }
  const noHost = await run(
    ['export', '--platform', 'android', '--output-dir', out + '-nohost', '--clear'],
    { env: { EXPO_PUBLIC_API_HOST: '' } },
  );
  report(
    'android export without an API host refused',
    noHost.status !== 0 && noHost.said.includes('EXPO_PUBLIC_API_HOST is not set')
      ? undefined
      : new Error(`status ${noHost.status}\n${noHost.said.slice(-2000)}`),
  );
}

async function prebuilds() {
  const [refused, noLinks, full] = await Promise.all([
    prebuild('nohost', {}),
    prebuild('nolinks', { EXPO_PUBLIC_API_HOST: '' }),
    prebuild('full', { EXPO_PUBLIC_API_HOST: `https://${HOST}`, ONESIGNAL_MODE: 'production' }),
  ]);
  try {
    report(
      'prebuild without EXPO_PUBLIC_API_HOST refused, naming the setting',
      refused.status !== 0 && refused.said.includes('EXPO_PUBLIC_API_HOST is not set')
        ? undefined
        : new Error(`status ${refused.status}\n${refused.said.slice(-2000)}`),
    );
    const variants = [
      [noLinks, 'empty host', { host: null, apsEnvironment: 'development' }],
      [full, HOST, { host: HOST, apsEnvironment: 'production' }],
    ];
    for (const [result, label, expected] of variants) {
      if (result.status !== 0) {
        report(`prebuild (${label})`, new Error(result.said.slice(-3000)));
        continue;
      }
      report(`prebuild (${label})`);
      if (!expected.host) {
        report(
          'prebuild with an empty host says what it leaves out',
          result.said.includes('registers no https links')
            ? undefined
            : new Error(result.said.slice(-2000)),
        );
      }
      for (const { name, error } of await runChecks(result.dir, expected)) {
        report(`${name} [${label}]`, error);
      }
    }
  } finally {
    for (const { dir } of [refused, noLinks, full])
      fs.rmSync(dir, { recursive: true, force: true });
  }
}

await Promise.all([exports(), prebuilds()]);
const failed = results.filter((r) => r.error).length;
console.log(`native: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
