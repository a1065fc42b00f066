// Proves the phone builds still come together: a release export for Android bundles,
// the same export without an API host stops with a clear message, and prebuild
// generates the native projects.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const base = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

function run(args, env) {
  return spawnSync('npx', ['expo', ...args], { cwd: root, env, encoding: 'utf8' });
}

function fail(message, result) {
  console.error(message);
  if (result) console.error(result.stdout?.slice(-3000), result.stderr?.slice(-3000));
  process.exit(1);
}

const out = path.join('build', 'android');
const withHost = run(['export', '--platform', 'android', '--output-dir', out, '--clear'], {
  ...base,
  EXPO_PUBLIC_API_HOST: 'https://api.tovrana.example',
});
if (withHost.status !== 0) fail('Android export failed.', withHost);
console.log('native: android export ok');

const noHost = run(
  ['export', '--platform', 'android', '--output-dir', out + '-nohost', '--clear'],
  {
    ...base,
    EXPO_PUBLIC_API_HOST: '',
  },
);
const said = `${noHost.stdout}\n${noHost.stderr}`;
if (noHost.status === 0 || !said.includes('EXPO_PUBLIC_API_HOST is not set')) {
  fail('An Android export without an API host should stop with a clear message.', noHost);
}
console.log('native: android export without a host refused');

const prebuild = run(['prebuild', '--no-install', '--clean'], {
  ...base,
  EXPO_PUBLIC_API_HOST: 'https://api.tovrana.example',
});
if (prebuild.status !== 0) fail('expo prebuild failed.', prebuild);
console.log('native: prebuild ok');
