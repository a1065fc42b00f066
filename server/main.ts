/*
 * Builds the API server, starts it on the loopback address, and ends the process with status 1 if
 * building or listening fails.
 */
import path from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT || 8080);
const host = '127.0.0.1';
const distDir = process.env.DIST_DIR || path.join(__dirname, '..', 'dist');

buildServer({ distDir, testMode: process.env.API_TEST_MODE === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`Tovrana: ${address}/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
