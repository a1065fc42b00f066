import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_EMAIL } from './data/accounts';
import { products as sampleProducts, type Product } from './data/catalog';
import { ApiFailure } from './lib/errors';
import { bodyRecord, originOf, queryParam, text } from './lib/http';
import { presentUser } from './presenters';
import { bearerToken } from './session';
import type { ApiState } from './state';

export const API_PREFIX = '/api/v1/customer';

/** Make the next `times` requests to `path` fail, with `status` or by dropping the connection. */
export interface FailureRule {
  /** A path under the API ("news", "auth/login") or an absolute one ("/media/..."); a final "*" matches a prefix. */
  path: string;
  method?: string;
  times?: number;
  status?: number;
  drop?: boolean;
  /** Body of the failed answer; `{}` when not given, so the app's own default messages show. */
  body?: unknown;
}

export interface LatencyRule {
  path?: string;
  method?: string;
  ms: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body with passwords and tokens masked and long parts cut; form fields for multipart. */
  body: unknown;
  authorized: boolean;
  at: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The entry of this request in the test request log, in test mode. */
    recorded: RecordedRequest | null;
  }
}

const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'password_new',
  'password_new_confirmation',
  'access_token',
]);
const MAX_RECORDED = 500;
/** Bounds of a body kept in the log; each cut is marked with CUT. */
const LOG_LIMITS = { depth: 8, textLength: 1000, members: 100, entryChars: 16 * 1024 };
const CUT = '…';

/**
 * A copy of a body for the request log: secret values masked, long texts cut, deep nesting and
 * long lists stopped, and about `entryChars` characters in all.
 */
export function logCopy(
  value: unknown,
  budget = { left: LOG_LIMITS.entryChars },
  depth = 0,
): unknown {
  if (budget.left <= 0) return CUT;
  if (typeof value === 'string') {
    const room = Math.min(LOG_LIMITS.textLength, budget.left);
    const kept = value.length > room ? value.slice(0, room) + CUT : value;
    budget.left -= kept.length;
    return kept;
  }
  if (!value || typeof value !== 'object') {
    budget.left -= 5;
    return value;
  }
  if (depth >= LOG_LIMITS.depth) return CUT;
  const copy = (inner: unknown) => logCopy(inner, budget, depth + 1);
  if (Array.isArray(value)) {
    const items = value.slice(0, LOG_LIMITS.members).map(copy);
    return value.length > LOG_LIMITS.members ? [...items, CUT] : items;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  const kept = entries.slice(0, LOG_LIMITS.members).map(([key, inner]): [string, unknown] => {
    budget.left -= key.length;
    return [key, SECRET_FIELDS.has(key) ? '***' : copy(inner)];
  });
  if (entries.length > LOG_LIMITS.members) kept.push([CUT, CUT]);
  return Object.fromEntries(kept);
}

function resolvePattern(path: string): string {
  return path.startsWith('/') ? path : `${API_PREFIX}/${path}`;
}

function matches(
  pattern: string | undefined,
  method: string | undefined,
  request: FastifyRequest,
): boolean {
  if (method && method.toUpperCase() !== request.method) return false;
  if (!pattern) return true;
  const path = request.url.split('?')[0];
  const wanted = resolvePattern(pattern);
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function whole(value: unknown, min: number, max: number, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiFailure(400, `${name} deve ser um número inteiro entre ${min} e ${max}.`);
  }
  return value;
}

/**
 * A product list of `size` entries for benchmarks of long lists: the sample products over and
 * over, each copy after the first with an id and a name of its own ("Radix Pro 2").
 */
export function repeatedCatalogue(size: number): Product[] {
  return Array.from({ length: size }, (_, index) => {
    const sample = sampleProducts[index % sampleProducts.length];
    const round = Math.floor(index / sampleProducts.length);
    if (round === 0) return sample;
    return {
      ...sample,
      id: sampleProducts.length * round + sample.id,
      name: `${sample.name} ${round + 1}`,
    };
  });
}

/** Switches for the browser and API tests; only present when the server runs in test mode. */
export class TestControls {
  private catalogue: { list: readonly Product[]; byId: Map<number, Product> } | null = null;
  private failures: (FailureRule & { left: number })[] = [];
  private latencies: LatencyRule[] = [];
  private log: RecordedRequest[] = [];

  constructor(private readonly state: ApiState) {}

  /** Sample content back (tables emptied and seeded), every rule and the request log cleared. */
  reset(): void {
    this.state.reset();
    this.setCatalogue(0);
    this.clearRules();
    this.clearRequests();
  }

  /** Lists `size` products (`repeatedCatalogue`) in place of the sample ones; 0: the sample again. */
  setCatalogue(size: number): void {
    const count = whole(size, 0, 100000, 0, 'products');
    const list = count ? repeatedCatalogue(count) : null;
    this.catalogue = list && { list, byId: new Map(list.map((p) => [p.id, p])) };
  }

  /** The products the API lists now: a benchmark's catalogue, or null for the sample ones. */
  products(): readonly Product[] | null {
    return this.catalogue?.list ?? null;
  }

  /** A product of the benchmark's catalogue; undefined without one. */
  productById(id: number): Product | undefined {
    return this.catalogue?.byId.get(id);
  }

  failNext(rule: FailureRule): void {
    if (!rule.path) throw new ApiFailure(400, 'Informe o caminho (path).');
    const times = whole(rule.times, 1, 1000, 1, 'times');
    const status = whole(rule.status, 100, 599, 500, 'status');
    this.failures.push({ ...rule, times, status, left: times });
  }

  addLatency(rule: LatencyRule): void {
    whole(rule.ms, 0, 120000, 0, 'ms');
    this.latencies.push(rule);
  }

  clearRules(): void {
    this.failures = [];
    this.latencies = [];
  }

  setChatReplyDelay(ms: number): void {
    this.state.chatReplyDelayMs = whole(ms, 0, 600000, 3000, 'ms');
  }

  /** Logged API requests, oldest first, optionally only those matching a path pattern. */
  requests(filter: { path?: string; method?: string } = {}): RecordedRequest[] {
    return this.log.filter(
      (entry) =>
        (!filter.method || filter.method.toUpperCase() === entry.method) &&
        (!filter.path ||
          (resolvePattern(filter.path).endsWith('*')
            ? entry.path.startsWith(resolvePattern(filter.path).slice(0, -1))
            : entry.path === resolvePattern(filter.path))),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  /** A session for an existing account without its password. */
  login(email: string = DEMO_EMAIL): { access_token: string; userId: number } {
    const user = this.state.userByEmail(email);
    const token = user && this.state.issueToken(user.id, user.passwordVersion);
    if (!user || !token) throw new ApiFailure(404, 'Conta não encontrada.');
    return { access_token: token, userId: user.id };
  }

  /** A support message to an account right now, as the staff would send it. */
  staffMessage(email: string, message: string): void {
    const user = this.state.userByEmail(email);
    if (!user) throw new ApiFailure(404, 'Conta não encontrada.');
    this.state.addChatMessage(user.id, true, message);
  }

  /** onRequest: adds latency, then fails the request when a failure rule matches. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const delay = Math.max(
      0,
      ...this.latencies.filter((r) => matches(r.path, r.method, request)).map((r) => r.ms),
    );
    if (delay > 0) await sleep(delay);
    const rule = this.failures.find((r) => r.left > 0 && matches(r.path, r.method, request));
    if (!rule) return undefined;
    rule.left -= 1;
    this.failures = this.failures.filter((r) => r.left > 0);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(rule.status ?? 500).send(rule.body ?? {});
  }

  /** preHandler of API routes: keeps a masked copy of what the app sent. */
  record(request: FastifyRequest): void {
    const [path, search = ''] = request.url.split('?');
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: logCopy(Object.fromEntries(new URLSearchParams(search))) as Record<string, string>,
      body: request.isMultipart() ? null : logCopy(request.body ?? null),
      authorized:
        !!bearerToken(request) && !!this.state.userForToken(bearerToken(request) as string),
      at: new Date().toISOString(),
    };
    request.recorded = entry;
    this.log.push(entry);
    if (this.log.length > MAX_RECORDED) this.log.shift();
  }

  /** The same switches over HTTP, under "/__test/". */
  routes(app: FastifyInstance): void {
    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.post('/__test/fail', async (request) => {
      const body = bodyRecord(request);
      this.failNext({
        path: text(body, 'path'),
        method: text(body, 'method') || undefined,
        times: body.times as number | undefined,
        status: body.status as number | undefined,
        drop: body.drop === true,
        body: body.body,
      });
      return { ok: true };
    });
    app.post('/__test/latency', async (request) => {
      const body = bodyRecord(request);
      this.addLatency({
        path: text(body, 'path') || undefined,
        method: text(body, 'method') || undefined,
        ms: body.ms as number,
      });
      return { ok: true };
    });
    app.delete('/__test/rules', async () => {
      this.clearRules();
      return { ok: true };
    });
    app.post('/__test/catalogue', async (request) => {
      this.setCatalogue(bodyRecord(request).products as number);
      return { ok: true };
    });
    app.post('/__test/chat-delay', async (request) => {
      this.setChatReplyDelay(bodyRecord(request).ms as number);
      return { ok: true };
    });
    app.post('/__test/chat/staff', async (request) => {
      const body = bodyRecord(request);
      const message = text(body, 'message');
      if (!message) throw new ApiFailure(400, 'Informe a mensagem (message).');
      this.staffMessage(text(body, 'email') || DEMO_EMAIL, message);
      return { ok: true };
    });
    app.post('/__test/login', async (request) => {
      const session = this.login(text(bodyRecord(request), 'email') || DEMO_EMAIL);
      const user = this.state.userById(session.userId);
      return {
        access_token: session.access_token,
        data: user ? presentUser(originOf(request), this.state, user) : null,
      };
    });
    app.get('/__test/requests', async (request) => ({
      data: this.requests({
        path: queryParam(request, 'path'),
        method: queryParam(request, 'method'),
      }),
    }));
    app.delete('/__test/requests', async () => {
      this.clearRequests();
      return { ok: true };
    });
  }
}
