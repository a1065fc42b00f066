/*
 * Exercises the server's limits on failed logins, token age and avatar storage against one running
 * test server, then the parser that reads such limits from the environment. The server takes its
 * time from `clock`, so a test makes a window or a lifetime pass by adding to that variable
 * instead of waiting. The server and the clock are shared, so the tests depend on the reset before
 * each one: without it, an address locked by one test would still be refused in the next.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { settingsFromEnv } from '../settings';
import { DEMO, OTHER, postFrom, startServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const LIFETIME = 60 * MINUTE;
const WINDOW = 15 * MINUTE;

let server: TestServer;
let clock = Date.now();

before(async () => {
  // The limits are small so that a few requests reach them. The account limit (3) is below the
  // address limit (5), which lets a test trip one without the other.
  server = await startServer({
    now: () => clock,
    settings: {
      loginFailuresPerAccount: 3,
      loginFailuresPerAddress: 5,
      loginWindowMs: WINDOW,
      tokenLifetimeMs: LIFETIME,
      uploadsMaxBytes: 3000,
    },
  });
});
after(() => server.close());
beforeEach(() => {
  server.controls.reset();
  clock = Date.now();
});

const login = (account: { email: string; password: string }) =>
  server.call('POST', 'auth/login', { json: account });
const wrong = (email = DEMO.email) => ({ email, password: 'errada123' });

describe('login attempts', () => {
  test('wrong passwords for one account, from any address, lock that account for the window', async () => {
    // Three failures spread over two addresses: neither address comes near 5, so only the
    // account's count can explain the lock.
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.2']) {
      assert.equal((await postFrom(server, address, 'auth/login', wrong())).status, 401);
    }
    // The password is right this time, so a 429 shows that the lock is checked ahead of the
    // credentials.
    const locked = await login(DEMO);
    assert.equal(locked.status, 429);
    assert.deepEqual(locked.body, {
      message: 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.',
    });
    // The header is in seconds: 900000 ms / 1000 = 900. The clock has not moved since the
    // failures, so the whole window is still left.
    assert.equal(locked.headers.get('retry-after'), String(WINDOW / 1000));
    // The same e-mail however it is written.
    assert.equal((await login({ ...DEMO, email: ' Demo@Tovrana.com.br' })).status, 429);
    assert.equal((await login(OTHER)).status, 200, 'other accounts are not touched');

    // Exactly one window later the account is open again; the last locked moment is a millisecond
    // earlier at most.
    clock += WINDOW;
    assert.equal((await login(DEMO)).status, 200);
  });

  test('wrong logins from one address, across e-mails, lock that address', async () => {
    // Five different e-mails fail once each, so no account reaches 3 while the address reaches 5.
    for (let n = 0; n < 5; n++) {
      assert.equal((await login(wrong(`pessoa${n}@exemplo.com.br`))).status, 401);
    }
    assert.equal((await login(OTHER)).status, 429);
    // The same account gets in from another address, so the 429 above belonged to the address and
    // not to the account.
    assert.equal((await postFrom(server, '127.0.0.2', 'auth/login', OTHER)).status, 200);
  });

  test('parallel attempts cannot pass the limit', async () => {
    // The eight requests are in flight together. If a failure were counted only once its password
    // check had finished, more than three could slip through before the count rose.
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(wrong())));
    // Answers may be decided in any order, so only the tally of statuses is compared.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429, 429, 429]);
  });

  test('successful logins do not count, and one clears the failures before it', async () => {
    // Six successes exceed both limits, 3 and 5, so counting them would lock the account or the
    // address.
    for (let n = 0; n < 6; n++) assert.equal((await login(DEMO)).status, 200);
    await login(wrong());
    await login(wrong());
    assert.equal((await login(DEMO)).status, 200);
    // With the two failures above this makes four in one window, past the limit of 3 unless the
    // success in between cleared the first two.
    await login(wrong());
    await login(wrong());
    assert.equal((await login(DEMO)).status, 200);
  });

  test('the reset switch clears the counts', async () => {
    for (let n = 0; n < 3; n++) await login(wrong());
    assert.equal((await login(DEMO)).status, 429);
    assert.equal((await server.call('POST', '/__test/reset')).status, 200);
    assert.equal((await login(DEMO)).status, 200);
  });

  test('an unknown e-mail costs a password check, as a known one does', async (t) => {
    // The mock counts calls and still runs the real function. It sees the server's calls because
    // the server runs in this process.
    const scrypt = t.mock.method(crypto, 'scrypt');
    await login(wrong());
    const known = scrypt.mock.callCount();
    await login(wrong('ninguem@exemplo.com.br'));
    assert.equal(known, 1);
    // The count is cumulative, so the first login's calls are subtracted. Equal work keeps the
    // response time from telling which e-mails exist.
    assert.equal(scrypt.mock.callCount() - known, known);
  });
});

describe('token lifetime', () => {
  test('a token answers until its lifetime has passed, then 401 like an unknown one', async () => {
    const token = await server.login();
    const fromSwitch = server.controls.login().access_token;
    // One millisecond short of the lifetime the token still works; the next step lands exactly on
    // the lifetime, where it is already expired.
    clock += LIFETIME - 1;
    assert.equal((await server.get('auth/user', token)).status, 200);
    clock += 1;
    for (const expired of [token, fromSwitch]) {
      const answer = await server.get('auth/user', expired);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { message: 'Não autenticado. Faça login para continuar.' });
    }
    // Public operations treat it as a visitor.
    assert.equal((await server.get('products/2/comments', token)).status, 200);
    assert.equal((await server.get('auth/user', await server.login())).status, 200);
  });
});

describe('uploaded avatars', () => {
  // Each picture weighs 3 + 1100 = 1103 bytes, the size the totals below rely on; `fill` makes the
  // contents differ.
  const picture = (fill: number) =>
    new Blob([Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(1100, fill)])], {
      type: 'image/jpeg',
    });
  async function upload(token: string, fill: number): Promise<string> {
    const form = new FormData();
    form.append('avatar', picture(fill), 'foto.jpg');
    const answer = await server.call('POST', 'auth/change-avatar', { token, form });
    assert.equal(answer.status, 200);
    return answer.body.file_url;
  }
  const status = async (url: string) => (await fetch(url)).status;

  test('a new avatar replaces the old one, which is no longer kept', async () => {
    const token = await server.login();
    const first = await upload(token, 1);
    const second = await upload(token, 2);
    assert.equal(await status(first), 404);
    assert.equal(await status(second), 200);
    assert.equal(server.app.tovrana.state.uploads.size, 1);
    assert.equal(server.app.tovrana.state.uploadBytes, 1103);
  });

  test('past the memory cap the oldest account loses its avatar', async () => {
    // Three separate accounts are needed, because a second upload by the same account would
    // replace its first instead of adding to the total.
    const tokens = ['demo@tovrana.com.br', OTHER.email, 'ana.ribeiro@exemplo.com.br'].map(
      (email) => server.controls.login(email).access_token,
    );
    const urls = [];
    // Uploads run one after another so that "oldest" is well defined. The third brings the total
    // to 3309 bytes, over 3000; dropping the first leaves 2206.
    for (const [index, token] of tokens.entries()) urls.push(await upload(token, index));
    assert.deepEqual(await Promise.all(urls.map(status)), [404, 200, 200]);
    const users = await Promise.all(tokens.map((token) => server.get('auth/user', token)));
    assert.deepEqual(
      users.map((answer) => answer.body.data.avatar),
      [null, urls[1], urls[2]],
    );
    assert.ok(server.app.tovrana.state.uploadBytes <= 3000);
  });
});

describe('settings from the environment', () => {
  test('are read in their units, and a malformed one stops the start', () => {
    // Only the variables given produce keys: `loginFailuresPerAddress` is absent from the result.
    // Half a day becomes 12 hours, so a fraction is accepted here, while a count of failures must
    // be whole.
    assert.deepEqual(
      settingsFromEnv({
        TOKEN_LIFETIME_DAYS: '0.5',
        LOGIN_MAX_FAILURES: '8',
        LOGIN_WINDOW_MINUTES: '2',
        UPLOADS_MAX_MB: '1',
      }),
      {
        tokenLifetimeMs: 12 * 60 * MINUTE,
        loginFailuresPerAccount: 8,
        loginWindowMs: 2 * MINUTE,
        uploadsMaxBytes: 1024 * 1024,
      },
    );
    assert.deepEqual(settingsFromEnv({ LOGIN_MAX_FAILURES: '' }), {});
    for (const bad of [{ TOKEN_LIFETIME_DAYS: '0' }, { LOGIN_MAX_FAILURES: '2.5' }]) {
      assert.throws(() => settingsFromEnv(bad), /must be/);
    }
  });
});
