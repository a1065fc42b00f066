/*
 * Starts the API for tests and talks to it, either inside the test process or as a process of its
 * own. startServer listens on a free loopback port and returns an object whose get and login go
 * through one call function, which allPages uses in turn to walk a list. postFrom bypasses fetch
 * to choose its source address, and startProcess runs the real entry point and waits until it
 * prints its address. Whoever starts a server or process has to close or stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, testControls, type ServerOptions } from '../app';
import type { TestControls } from '../test-controls';

/**
 * The account login uses when none is given.
 */
export const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };
export const OTHER = { email: 'joao.pereira@exemplo.com.br', password: 'tovrana123' };
/** The other sample accounts, with the same password. */
export const SAMPLE_COMMENTERS = [
  'ana.ribeiro@exemplo.com.br',
  'carlos.mendes@exemplo.com.br',
  'luiza.fontana@exemplo.com.br',
  'ricardo.tavares@exemplo.com.br',
  'fernanda.dias@exemplo.com.br',
];

export interface Answer {
  status: number;
  headers: Headers;
  // Tests read whatever the API answered.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface TestServer {
  app: FastifyInstance;
  controls: TestControls;
  /** "http://127.0.0.1:port" */
  origin: string;
  /** An API call; `path` is relative to the API base unless it starts with "/". */
  call(
    method: string,
    path: string,
    options?: { token?: string; json?: unknown; form?: FormData; headers?: Record<string, string> },
  ): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  login(account?: { email: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  // The options come after testMode, so a caller can switch it off or set it otherwise.
  const app = await buildServer({ testMode: true, ...options });
  // Port 0 lets the system pick a free port, so test files can run side by side; listen returns
  // the address with the real port.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const call: TestServer['call'] = async (
    method,
    path,
    { token, json, form, headers: extra } = {},
  ) => {
    // The caller's headers can replace Accept, while the token and the JSON type are set
    // afterwards and win over the same key.
    const headers: Record<string, string> = { Accept: 'application/json', ...extra };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Not set for a form: fetch has to write that content type itself, with the boundary that
    // separates the parts. Comparing with undefined lets null or false be sent as JSON.
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    const url = path.startsWith('/') ? origin + path : `${origin}/api/v1/customer/${path}`;
    const response = await fetch(url, {
      method,
      headers,
      body: form ?? (json !== undefined ? JSON.stringify(json) : undefined),
    });
    const type = response.headers.get('content-type') ?? '';
    // A body can be read only once, so the header decides how. Files and empty answers come back
    // as text.
    const body = type.includes('json') ? await response.json() : await response.text();
    return { status: response.status, headers: response.headers, body };
  };
  const server: TestServer = {
    app,
    controls: testControls(app),
    origin,
    call,
    get: (path, token) => call('GET', path, { token }),
    async login(account = DEMO) {
      const answer = await call('POST', 'auth/login', { json: account });
      // Failing here names the cause; otherwise an undefined token would surface later as an
      // unrelated 401.
      if (answer.status !== 200) throw new Error(`login failed: ${answer.status}`);
      return answer.body.access_token as string;
    },
    close: () => app.close(),
  };
  return server;
}

/** Follows `links.next` from a first page and returns every page body. */
export async function allPages(
  server: TestServer,
  firstPath: string,
  token?: string,
): Promise<Answer['body'][]> {
  const pages = [];
  let next: string | null = firstPath;
  while (next) {
    const path: string = next.startsWith('http') ? next.slice(server.origin.length) : next;
    const answer = await server.get(path, token);
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
    pages.push(answer.body);
    next = answer.body.links.next;
    // Stops a next link that leads back to itself or in a circle. Fifty pages pass; the
    // fifty-first throws.
    if (pages.length > 50) throw new Error('paging does not end');
  }
  return pages;
}

/**
 * A JSON POST to the API sent from another loopback address (127.0.0.2, ...), for limits kept
 * per client address; fetch cannot choose its source address.
 */
export function postFrom(
  server: TestServer,
  address: string,
  path: string,
  json: unknown,
): Promise<{ status: number; body: Answer['body'] }> {
  const { port } = new URL(server.origin);
  // Serialized once, because the length header needs bytes, not characters: "ã" is one character
  // but two bytes in UTF-8.
  const payload = JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: address,
        method: 'POST',
        path: `/api/v1/customer/${path}`,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    // Covers failures before an answer, such as an address that cannot be bound or a refused
    // connection.
    request.on('error', reject);
    request.end(payload);
  });
}

export const ROOT = path.join(__dirname, '..', '..');

/** A fresh data folder for a server, removed by the caller. */
export function tempDataDir(): string {
  // The system adds random characters to the prefix, so parallel tests get separate folders.
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-data-'));
}

export interface ServerProcess {
  child: ChildProcess;
  origin: string;
  /** Everything it wrote to stdout and stderr so far. */
  output(): string;
  /** Ends it with `signal` and waits until it has gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** `npm run api` as its own process on a free port, with `env` over the environment. */
export async function startProcess(env: Record<string, string>): Promise<ServerProcess> {
  // Runs with the same Node binary as the tests; the relative script path depends on cwd being
  // ROOT. Values in env come last and override both the inherited environment and the defaults
  // here.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DIST_DIR: path.join(ROOT, 'nonexistent'), ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Registered at once, so an exit before stop is called is not missed; the settled promise can be
  // awaited later and more than once.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    // Both are null while the process runs. One that has already ended gets no signal, and stop
    // returns at once.
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), 20000);
      // Ends the wait early, with the output so far in the message. Once the address has been
      // found, a later exit changes nothing here.
      child.once('exit', () => reject(new Error(`exited: ${output}`)));
      // The listener above was added first and has already appended this chunk. The search covers
      // the whole output because the address may arrive split over two chunks.
      child.stdout.on('data', () => {
        const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
    });
    return { child, origin, output: () => output, stop };
  } catch (error) {
    // A failed start leaves no process behind: it is killed and its end awaited before the error
    // goes on to the caller.
    await stop('SIGKILL');
    throw error;
  }
}
