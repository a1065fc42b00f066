import path from 'node:path';

import { buildServer } from './app';

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT || 8080);
// Loopback unless a trusted local network is wanted (API_HOST=0.0.0.0).
const host = process.env.API_HOST?.trim() || '127.0.0.1';
const distDir = process.env.DIST_DIR || path.join(root, 'dist');
const dataDir = path.resolve(root, process.env.API_DATA_DIR?.trim() || '.api-data');

buildServer({ distDir, dataDir, testMode: process.env.API_TEST_MODE === '1' })
  .then(async (app) => {
    // Closing the database folds its journal back in; a kill without it loses nothing either.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        app.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      });
    }
    const address = await app.listen({ port, host });
    console.log(`Tovrana: ${address}/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
