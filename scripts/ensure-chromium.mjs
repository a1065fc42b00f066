// Makes sure a Chromium exists for the browser tests; never downloads a browser build.
import { execSync, spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  // Platforms without getuid, such as Windows, give undefined here, so they count as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (isRoot && hasApt) {
    console.log('Installing Debian chromium for the browser tests...');
    // A failing install makes execSync throw, which ends the script with an error.
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.error(
      'The browser tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\n' +
        'or point CHROMIUM_PATH at an existing chromium binary.',
    );
    // The non-zero status stops commands chained after this one.
    process.exit(1);
  }
}
