import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** Folder of the web build to serve at "/"; skipped when it does not exist. */
  distDir?: string;
  /** Enables the test switches (failures, latency, reset). */
  testMode?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const hasDist = !!distDir && fs.existsSync(path.join(distDir, 'index.html'));

  if (hasDist && distDir) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
    // Any other path opens the app, which reads it as an incoming link.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || request.url.startsWith('/api/')) {
        return reply.code(404).send({ message: 'Não encontrado.' });
      }
      return reply.type('text/html').sendFile('index.html');
    });
  }
  return app;
}
