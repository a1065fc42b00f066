import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { lockedPictures } from './data/locked';
import { openDatabase } from './db';
import { BuildFiles, cacheControlFor } from './lib/build-files';
import { serveLimited } from './lib/connections';
import { ApiFailure, unauthorized } from './lib/errors';
import { noAccountHash } from './lib/passwords';
import { authRoutes } from './routes/auth';
import { commentRoutes } from './routes/comments';
import { contentRoutes } from './routes/content';
import { generalRoutes } from './routes/general';
import { shareRoutes } from './routes/share';
import { wellKnownRoutes } from './routes/wellKnown';
import { DEFAULT_SETTINGS, settingsFromEnv, type Settings } from './settings';
import { ApiState, sampleAccountHash } from './state';
import { API_PREFIX, TestControls } from './test-controls';

export { API_PREFIX } from './test-controls';
export type { FailureRule, LatencyRule, RecordedRequest } from './test-controls';

export interface ServerOptions {
  /** Folder of the web build to serve at "/"; skipped when it does not exist. */
  distDir?: string;
  /** Enables the test switches (failures, latency, reset). */
  testMode?: boolean;
  /** Limits over those of the environment (`settingsFromEnv`) and the defaults. */
  settings?: Partial<Settings>;
  /** The clock of sessions, limits and kept answers; tests move it. */
  now?: () => number;
  /**
   * Folder of the database and the uploaded avatars, created and seeded when new; without it,
   * a temporary one removed when the server closes.
   */
  dataDir?: string;
}

export const MEDIA_DIR = path.join(__dirname, 'media');

declare module 'fastify' {
  interface FastifyInstance {
    tovrana: { state: ApiState; controls: TestControls | null };
  }
}

const UPLOAD_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/;
const SERVED_ELSEWHERE = ['/api/', '/media/', '/share/', '/__test/'];

/** Portuguese text for the framework's own failures (malformed JSON, wrong content type, ...). */
function frameworkMessage(status: number): string {
  if (status === 408) return 'A requisição demorou demais para chegar.';
  if (status === 413) return 'O conteúdo enviado é grande demais.';
  if (status === 414) return 'O endereço acessado é longo demais.';
  if (status === 415) return 'Formato de conteúdo não suportado.';
  if (status === 431) return 'Os cabeçalhos da requisição são grandes demais.';
  if (status >= 400 && status < 500) return 'Não foi possível ler a requisição.';
  return 'Ocorreu uma falha de comunicação com o servidor.';
}

/**
 * Answers requests that Node could not even parse (headers too large, a broken request line,
 * a timeout) in the API's own form, before the socket is closed.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // An answer already under way (to a request whose body then stopped) cannot be followed.
  const answering = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (answering?.headersSent) {
    socket.destroy(error);
    return;
  }
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify({ message: frameworkMessage(status) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** The switches of a server built in test mode, for tests that run in the same process. */
export function testControls(app: FastifyInstance): TestControls {
  if (!app.tovrana.controls) throw new Error('the server was not built in test mode');
  return app.tovrana.controls;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = { ...settingsFromEnv(process.env), ...options.settings };
  const timeout = settings.bodyTimeoutMs ?? DEFAULT_SETTINGS.bodyTimeoutMs;
  const perAddress = settings.connectionsPerAddress ?? DEFAULT_SETTINGS.connectionsPerAddress;
  // No request logging: headers carry tokens and bodies carry passwords.
  const app = Fastify({
    logger: false,
    serverFactory: (handler) => {
      const server = http.createServer({
        // A request that has not fully arrived in time is answered 408 and closed.
        requestTimeout: timeout,
        headersTimeout: timeout,
        connectionsCheckingInterval: Math.min(1000, Math.max(20, Math.floor(timeout / 10))),
        keepAliveTimeout: 72 * 1000,
      });
      serveLimited(server, perAddress, handler);
      return server;
    },
    clientErrorHandler: answerClientError,
    // A path that is not valid percent-encoding, or too long a parameter.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      // A reply is thenable; there is nothing to wait for here.
      void reply.code(status).send({ message: frameworkMessage(status) });
    },
  });
  const [seedHash] = await Promise.all([sampleAccountHash(), noAccountHash()]);
  const ownDir = options.dataDir
    ? undefined
    : fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-api-'));
  const dataDir = options.dataDir ?? (ownDir as string);
  const db = openDatabase(dataDir);
  let state: ApiState;
  try {
    state = new ApiState(db, dataDir, seedHash, settings, options.now);
  } catch (error) {
    db.close();
    throw error;
  }
  const controls = options.testMode ? new TestControls(state) : null;
  app.decorate('tovrana', { state, controls });
  app.decorateRequest('recorded', null);
  app.addHook('onClose', async () => {
    state.dispose();
    db.close();
    if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true });
  });

  // Clients that keep their JSON content type on requests without a body (a DELETE, a
  // denunciation) send an empty body: that is no body, not a malformed one.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parseJson(request, text, done);
  });

  // API answers and pages compressed on the fly; request bodies are never taken compressed.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyMultipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 40, fieldSize: 64 * 1024 },
  });

  app.setErrorHandler((error: FastifyError | ApiFailure, _request, reply) => {
    if (error instanceof ApiFailure) {
      if (error.headers) reply.headers(error.headers);
      return reply
        .code(error.status)
        .send(
          error.errors
            ? { message: error.message, errors: error.errors }
            : { message: error.message },
        );
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: frameworkMessage(status) });
  });

  if (controls) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/__test/')) return undefined;
      return controls.intercept(request, reply);
    });
    app.addHook('preHandler', async (request) => {
      if (request.url.startsWith(API_PREFIX + '/')) controls.record(request);
    });
    controls.routes(app);
  }

  await app.register(
    async (api) => {
      // Web builds served from the origins of the setting may call the API; its own needs none.
      if (state.settings.corsOrigins.length) {
        await api.register(fastifyCors, {
          origin: state.settings.corsOrigins,
          methods: ['GET', 'HEAD', 'POST', 'DELETE'],
          allowedHeaders: [
            'Accept',
            'Authorization',
            'Content-Type',
            'Language',
            'App-Version',
            'Idempotency-Key',
          ],
          exposedHeaders: ['Retry-After'],
          maxAge: 600,
          strictPreflight: false,
        });
      }
      authRoutes(api, state);
      generalRoutes(api, state);
      contentRoutes(api, state);
      commentRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
  shareRoutes(app);
  wellKnownRoutes(app);

  app.get('/media/enviados/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const upload = UPLOAD_NAME.test(name) ? state.avatarFile(name) : undefined;
    const data = upload && (await fs.promises.readFile(upload.file).catch(() => undefined));
    if (!upload || !data) return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    return reply
      .type(upload.type)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(data);
  });

  if (fs.existsSync(MEDIA_DIR)) {
    await app.register(async (media) => {
      // Pictures of exclusive products go only through the signed links handed to customers.
      // The route's own path is checked, whatever encoding the request used.
      media.addHook('onRequest', async (request) => {
        const route = request.routeOptions.url;
        if (!route || !lockedPictures.has(route)) return;
        const query = request.query as Record<string, unknown>;
        if (!state.mediaLinks.verify(route, query.expires, query.signature)) throw unauthorized();
      });
      await media.register(fastifyStatic, {
        root: MEDIA_DIR,
        prefix: '/media/',
        wildcard: false,
        decorateReply: false,
        index: false,
        setHeaders: (reply: FastifyReply, filePath: string) => {
          // Browsers take these for what their type says, never for a page or a script.
          reply.header('x-content-type-options', 'nosniff');
          const served = '/media/' + path.relative(MEDIA_DIR, filePath).split(path.sep).join('/');
          if (lockedPictures.has(served)) reply.header('cache-control', 'private, max-age=1800');
        },
      });
    });
  }

  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const build = distDir && fs.existsSync(path.join(distDir, 'index.html')) ? distDir : undefined;
  const buildFiles = build ? new BuildFiles(build) : undefined;
  if (build && buildFiles) {
    await app.register(async (scope) => {
      // Text-like files come compressed from memory; the rest, and byte ranges, from the disk.
      scope.addHook('onRequest', async (request, reply) => {
        const file = (request.routeOptions.config as { file?: string }).file;
        if (!file) return undefined;
        return buildFiles.send(request, reply, file.endsWith('/') ? file + 'index.html' : file);
      });
      await scope.register(fastifyStatic, {
        root: build,
        prefix: '/',
        wildcard: false,
        cacheControl: false,
        setHeaders: (reply: FastifyReply, filePath: string) => {
          void reply.header('cache-control', cacheControlFor(path.relative(build, filePath)));
        },
      });
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith(API_PREFIX + '/') || urlPath === API_PREFIX) {
      return reply.code(404).send({ message: 'A url acessada não existe.' });
    }
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVED_ELSEWHERE.some((prefix) => urlPath.startsWith(prefix)) &&
      !/\.[a-z0-9]+$/i.test(urlPath);
    // Any other page path opens the app, which reads it as an incoming link.
    if (isPage && buildFiles) {
      const page = await buildFiles.send(request, reply, 'index.html', { wholeFile: true });
      if (page) return page;
    }
    return reply.code(404).send({ message: 'Não encontrado.' });
  });

  return app;
}
