// Requests per second of the local API against a bare fastify that answers the same JSON from
// memory, for list pages and items side by side. Each server runs in a process of its own;
// autocannon measures them in interleaved rounds (real, bare, then bare, real), and each
// case reports the median of its rounds and the ratio of the two.
//
//   npm run bench:api
//   BENCH_ROUNDS=5        rounds per case (default 3)
//   BENCH_SECONDS=5       seconds per measurement (default 3)
//   BENCH_CONNECTIONS=24  connections of autocannon (default 12)
//   BENCH_WORKERS=4       threads of autocannon (default 3)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

const root = path.resolve(__dirname, '..', '..');
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS || 3));
const seconds = Math.max(1, Number(process.env.BENCH_SECONDS || 3));
const connections = Math.max(1, Number(process.env.BENCH_CONNECTIONS || 12));
// Load from several threads, so the client is never what sets the pace.
const workers = Math.max(1, Number(process.env.BENCH_WORKERS || 3));
const API = '/api/v1/customer/';

interface Case {
  name: string;
  path: string;
  customer?: boolean;
  /** The rate the real server must keep, as a share of the bare one's. */
  floor?: number;
}

const CASES: Case[] = [
  { name: 'news page', path: 'news?page=1', floor: 0.8 },
  { name: 'news item', path: 'news/1' },
  { name: 'product list page', path: 'products?page=1' },
  { name: 'product detail', path: 'products/2', floor: 0.8 },
  { name: 'product list page, customer', path: 'products?page=1', customer: true },
  { name: 'product detail, customer', path: 'products/2', customer: true, floor: 0.8 },
];

function start(
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env });
  let output = '';
  return new Promise((resolve, reject) => {
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, origin: match[1] });
    });
    child.once('exit', () => reject(new Error(`${args.join(' ')} stopped: ${output}`)));
  });
}

async function measure(origin: string, item: Case, token: string, duration: number) {
  const result = await autocannon({
    url: origin + API + item.path,
    connections,
    workers,
    duration,
    headers: {
      accept: 'application/json',
      ...(item.customer ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  if (result.non2xx || result.errors) {
    throw new Error(`${item.name}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  }
  return result.requests.average;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-bench-'));
  const children: ChildProcess[] = [];
  try {
    const real = await start(['server/main.ts'], {
      ...process.env,
      PORT: '0',
      API_HOST: '127.0.0.1',
      API_DATA_DIR: dataDir,
      DIST_DIR: path.join(dataDir, 'no-build'),
    });
    children.push(real.child);
    const login = await fetch(real.origin + API + 'auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tovrana.com.br', password: 'tovrana123' }),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;

    // The bare server gets the real answers, as they come on its own port.
    const answers: Record<string, unknown> = {};
    for (const item of CASES) {
      const answer = await fetch(real.origin + API + item.path, {
        headers: item.customer ? { authorization: `Bearer ${token}` } : {},
      });
      answers[`${API}${item.path}${item.customer ? ' (customer)' : ''}`] = await answer.json();
    }
    const answersFile = path.join(dataDir, 'answers.json');
    fs.writeFileSync(answersFile, JSON.stringify(answers));
    const bare = await start(['bench/api/bare.ts', answersFile], process.env);
    children.push(bare.child);

    console.log(
      `${rounds} rounds of ${seconds} s per case and server, ${connections} connections in ${workers} threads, Node ${process.version}\n`,
    );
    for (const item of CASES) {
      await measure(real.origin, item, token, 1);
      await measure(bare.origin, item, token, 1);
    }
    const rates = new Map(
      CASES.map((item) => [item.name, { real: [] as number[], bare: [] as number[] }]),
    );
    for (let round = 0; round < rounds; round++) {
      for (const item of CASES) {
        const entry = rates.get(item.name) as { real: number[]; bare: number[] };
        const order = round % 2 === 0 ? (['real', 'bare'] as const) : (['bare', 'real'] as const);
        for (const which of order) {
          const origin = which === 'real' ? real.origin : bare.origin;
          entry[which].push(await measure(origin, item, token, seconds));
        }
      }
    }

    let failed = false;
    const rows = CASES.map((item) => {
      const entry = rates.get(item.name) as { real: number[]; bare: number[] };
      const ratio = median(entry.real) / median(entry.bare);
      const below = item.floor !== undefined && ratio < item.floor;
      failed ||= below;
      return [
        item.name,
        Math.round(median(entry.real)),
        Math.round(median(entry.bare)),
        ratio.toFixed(2),
        item.floor === undefined ? '' : `${below ? 'BELOW' : 'ok'} (≥ ${item.floor})`,
      ];
    });
    const header = ['case', 'API req/s', 'bare req/s', 'ratio', 'target'];
    const widths = header.map((h, i) =>
      Math.max(h.length, ...rows.map((r) => String(r[i]).length)),
    );
    for (const row of [header, ...rows]) {
      console.log(row.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    for (const child of children) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
