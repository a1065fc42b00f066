/*
 * Checks the database steps and what the data folder keeps across a reset and a kill. The schema
 * tests call openDatabase and migrate directly, mostly on in-memory databases. The folder tests go
 * through the API, on a server in this process for the reset and on a child process where it has
 * to be killed. Each temporary folder comes from folder, which records it for the one cleanup hook
 * at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { migrate, MIGRATIONS, openDatabase } from '../db';
import { DEMO, startProcess, startServer, tempDataDir } from './helpers';

const folders: string[] = [];
/**
 * The path is recorded before the test gets it, so the folder is removed even when the test fails
 * halfway.
 */
const folder = () => {
  const dir = tempDataDir();
  folders.push(dir);
  return dir;
};
after(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the schema', () => {
  test('a new folder gets the whole schema in WAL mode', () => {
    // A real file is needed here: SQLite reports "memory" as the journal mode of an in-memory
    // database, never "wal".
    const db = openDatabase(path.join(folder(), 'nova'));
    try {
      // user_version counts the steps already applied, so a complete schema stands at the length
      // of the list.
      assert.equal(db.pragma('user_version', { simple: true }), MIGRATIONS.length);
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      // SQLite keeps this setting per connection and not in the file, so it has to be turned on at
      // each opening.
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    } finally {
      db.close();
    }
  });

  test('steps run in order, once each; a failed step changes nothing', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE a (x)', 'INSERT INTO a VALUES (1)', 'INSERT INTO a VALUES (2)'];
    migrate(db, steps.slice(0, 2));
    // The second call must find nothing to do; running the first step again would throw, as table
    // a exists.
    migrate(db, steps.slice(0, 2));
    assert.equal(db.pragma('user_version', { simple: true }), 2);
    // The version is 2 and the list has three steps, so just the third runs. Repeating the second
    // would leave an extra 1 in the table.
    migrate(db, steps);
    assert.deepEqual(db.prepare('SELECT x FROM a').pluck().all(), [1, 2]);

    // The added step inserts 3 and then fails on a table that does not exist. The rows stay 1 and
    // 2 and the version stays 3, so the step is undone as a whole.
    const broken = [...steps, 'INSERT INTO a VALUES (3); INSERT INTO nada VALUES (1)'];
    assert.throws(() => migrate(db, broken), /no such table/);
    assert.equal(db.pragma('user_version', { simple: true }), 3);
    assert.deepEqual(db.prepare('SELECT x FROM a').pluck().all(), [1, 2]);
    db.close();
  });

  test('a database newer than the server is refused, not changed', () => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    assert.throws(() => migrate(db), /newer than this server knows/);
    db.close();
  });
});

describe('the data folder', () => {
  test('a reset empties the tables and the uploads and seeds them again', async () => {
    const dataDir = folder();
    const server = await startServer({ dataDir });
    try {
      // Taken before the reset, so that the 401 afterwards shows that sessions are dropped along
      // with the accounts.
      const token = await server.login();
      const form = new FormData();
      form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'foto.png');
      assert.equal((await server.call('POST', 'auth/change-avatar', { token, form })).status, 200);
      const registered = await server.call('POST', 'auth/register', {
        json: {
          name: 'Paula Souza',
          email: 'paula@exemplo.com.br',
          phone: '(64) 99999-0000',
          city_id: 45,
          distribution_id: 3,
          password: 'segredo1',
          password_confirmation: 'segredo1',
        },
      });
      assert.equal(registered.status, 201);
      // The upload is the one file here; the sample account's own picture is not kept in this
      // folder, which is why it can be empty after the reset.
      assert.equal(fs.readdirSync(path.join(dataDir, 'avatars')).length, 1);

      server.controls.reset();
      assert.equal((await server.get('auth/user', token)).status, 401);
      const login = await server.call('POST', 'auth/login', {
        json: { email: 'paula@exemplo.com.br', password: 'segredo1' },
      });
      assert.equal(login.status, 401);
      assert.deepEqual(fs.readdirSync(path.join(dataDir, 'avatars')), []);
      // The reset voided the earlier token, so the demo account has to log in again.
      const demo = (await server.get('auth/user', await server.login())).body.data;
      assert.equal(demo.avatar, `${server.origin}/media/avatars/demo.jpg`);
      assert.equal((await server.get('products/2/comments')).body.meta.total, 14);
    } finally {
      await server.close();
    }
  });

  test('everything answered survives a kill, and the same folder is not seeded again', async () => {
    const dataDir = folder();
    const env = { API_DATA_DIR: dataDir, API_HOST: '127.0.0.1', API_TEST_MODE: '1' };
    // Reassigned after the restart. The call helper reads api.origin at each request, so it
    // follows to the new process.
    let api = await startProcess(env);
    const call = async (method: string, route: string, body?: unknown, token?: string) => {
      const headers: Record<string, string> = {};
      if (token) headers.Authorization = `Bearer ${token}`;
      // For a form, fetch writes the content type itself, with the boundary that separates the
      // parts; a type set here would lose it.
      if (body !== undefined && !(body instanceof FormData)) {
        headers['Content-Type'] = 'application/json';
      }
      // Each comment request carries the same key, so posting the same message twice counts as one
      // attempt repeated.
      if (route.includes('comments')) headers['Idempotency-Key'] = 'chave-do-rascunho';
      // "/__test/chat-delay" is taken from the root, while "auth/login" becomes
      // /api/v1/customer/auth/login.
      const url = route.startsWith('/')
        ? api.origin + route
        : `${api.origin}/api/v1/customer/${route}`;
      const answer = await fetch(url, {
        method,
        headers,
        body:
          body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
      });
      const type = answer.headers.get('content-type') ?? '';
      return { status: answer.status, body: type.includes('json') ? await answer.json() : null };
    };
    try {
      const account = { email: 'paula@exemplo.com.br', password: 'segredo1' };
      const registered = await call('POST', 'auth/register', {
        name: 'Paula Souza',
        email: account.email,
        phone: '(64) 99999-0000',
        city_id: 45,
        distribution_id: 3,
        password: account.password,
        password_confirmation: account.password,
      });
      assert.equal(registered.status, 201);
      const token: string = (await call('POST', 'auth/login', account)).body.access_token;
      const demo: string = (await call('POST', 'auth/login', DEMO)).body.access_token;
      // The long delay leaves the staff reply still due when the process is killed.
      await call('POST', '/__test/chat-delay', { ms: 1500 });
      const comment = await call('POST', 'products/2/comments', { message: 'Funciona!' }, token);
      assert.equal(comment.status, 201);
      const chat = await call('POST', 'account/chat', { message: 'Olá, suporte' }, token);
      assert.equal(chat.status, 201);
      const form = new FormData();
      form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'foto.png');
      const avatar = await call('POST', 'auth/change-avatar', form, demo);
      assert.equal(avatar.status, 200);
      // SIGKILL cannot be caught, so no shutdown code runs: what is found afterwards had to be
      // stored already.
      await api.stop('SIGKILL');

      api = await startProcess(env);
      const user = await call('GET', 'auth/user', undefined, token);
      assert.equal(user.status, 200, 'the session still works');
      assert.equal(user.body.data.name, 'Paula Souza');
      const demoUser = await call('GET', 'auth/user', undefined, demo);
      // The URL was built on the first process's origin, and the new one may listen on another
      // port, so the origin is swapped before comparing.
      const avatarUrl = avatar.body.file_url.replace(/^http:\/\/[^/]+/, api.origin);
      assert.equal(demoUser.body.data.avatar, avatarUrl);
      const picture = await fetch(avatarUrl);
      assert.equal(picture.status, 200);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);

      const comments = await call('GET', 'products/2/comments');
      // 14 sample comments and the new one make 15; seeding a second time would give more.
      assert.equal(comments.body.meta.total, 15, 'the sample comments once, and the new one');
      assert.equal(comments.body.data[0].id, comment.body.data.id);
      // The same key and message must return the first comment's id, even though another process
      // handled the first request.
      const again = await call('POST', 'products/2/comments', { message: 'Funciona!' }, token);
      assert.equal(again.body.data.id, comment.body.data.id, 'the key is still known');

      // The staff reply that was due when the server died still comes.
      let messages: { message: string; from_admin: boolean }[] = [];
      // 100 tries with 100 ms between them wait about 10 s, well past the 1.5 s delay. If no reply
      // comes, the comparison below fails on the last list read.
      for (let tries = 0; tries < 100; tries++) {
        messages = (await call('GET', 'account/chat', undefined, token)).body.data;
        if (messages.length > 1) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The newest message comes first, and exactly two entries also show that the reply was not
      // sent twice.
      assert.deepEqual(
        messages.map((m) => m.from_admin),
        [true, false],
      );
      assert.equal(messages[1].message, 'Olá, suporte');
    } finally {
      // Stops whichever process api holds by now; a child left running would outlive the test.
      await api.stop('SIGKILL');
    }
  });
});
