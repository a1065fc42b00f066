// Copies the Raleway weights the app draws with, and their licence, from the
// @expo-google-fonts/raleway package (a development dependency) into app/assets/fonts/, where the
// phones embed them and the browser's WOFF2 files are made from them. Part of `npm run fonts`.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const from = path.join(root, 'node_modules', '@expo-google-fonts', 'raleway');
const to = path.join(root, 'app', 'assets', 'fonts');

const FILES = {
  '400Regular/Raleway_400Regular.ttf': 'Raleway-Regular.ttf',
  '500Medium/Raleway_500Medium.ttf': 'Raleway-Medium.ttf',
  '700Bold/Raleway_700Bold.ttf': 'Raleway-Bold.ttf',
  LICENSE_FONT: 'Raleway-OFL.txt',
};

for (const [source, target] of Object.entries(FILES)) {
  fs.copyFileSync(path.join(from, source), path.join(to, target));
  console.log(`fonts: ${target}`);
}
