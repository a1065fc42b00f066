/*
 * Checks the limits that depend on counts, time or space: failed logins, token lifetime, avatar
 * storage and the environment settings behind them. The server starts with very low limits and
 * reads its time from a variable here, so a test reaches a limit in a few requests and passes a
 * waiting time by adding to the clock. Requests go out from chosen loopback addresses where the
 * count per address matters. Counts and clock are set back before each test, since failures left
 * over would lock out the next one.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { settingsFromEnv } from '../settings';
import { DEMO, OTHER, postFrom, SAMPLE_COMMENTERS, startServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const LIFETIME = 60 * MINUTE;
const WINDOW = 15 * MINUTE;

let server: TestServer;
/**
 * The server sees time through a function that reads this variable, so it stands still unless a
 * test moves it.
 */
let clock = Date.now();

before(async () => {
  // Three limits work side by side: 3 failures for one account from one address, 5 for one account
  // from anywhere, 8 from one address for any accounts. Each test stays under two of them to show
  // the third. The 3000 bytes hold two of the 1103-byte test pictures but not three.
  server = await startServer({
    now: () => clock,
    settings: {
      loginFailuresPerPair: 3,
      loginFailuresPerAccount: 5,
      loginFailuresPerAddress: 8,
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

/**
 * Sends no chosen address, so it stands for a client elsewhere than the addresses given to
 * postFrom.
 */
const login = (account: { email: string; password: string }) =>
  server.call('POST', 'auth/login', { json: account });
const wrong = (email = DEMO.email) => ({ email, password: 'errada123' });
/**
 * Sorted because parallel answers come in no fixed order of outcome.
 */
const statuses = (answers: { status: number }[]) => answers.map((a) => a.status).sort();
const TOO_MANY = {
  message: 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.',
};

describe('login attempts', () => {
  test("a stranger's wrong passwords lock only the stranger's address out of that account", async () => {
    for (let n = 0; n < 3; n++) {
      assert.equal((await postFrom(server, '127.0.0.2', 'auth/login', wrong())).status, 401);
    }
    // The password is now right, yet the answer is 429: a locked pair is refused whatever it
    // sends.
    const locked = await postFrom(server, '127.0.0.2', 'auth/login', DEMO);
    assert.equal(locked.status, 429);
    assert.deepEqual(locked.body, TOO_MANY);
    // The same e-mail however it is written.
    const written = { ...DEMO, email: ' Demo@Tovrana.com.br' };
    assert.equal((await postFrom(server, '127.0.0.2', 'auth/login', written)).status, 429);
    // Three failures are below the address limit of 8, so the same address still reaches other
    // accounts.
    assert.equal((await postFrom(server, '127.0.0.2', 'auth/login', OTHER)).status, 200);
    // They are also below the account limit of 5, so the owner gets in.
    assert.equal((await login(DEMO)).status, 200, 'the owner elsewhere is never refused');

    // All failures carry the same clock time, so moving by exactly the window ends them together.
    // A failure as old as the window no longer counts.
    clock += WINDOW;
    assert.equal((await postFrom(server, '127.0.0.2', 'auth/login', DEMO)).status, 200);
  });

  test('wrong passwords for one account from several addresses add up to a higher limit', async () => {
    // Two, two and one failures: no address reaches 3, but together they reach the account limit
    // of 5.
    for (const address of ['127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3', '127.0.0.4']) {
      assert.equal((await postFrom(server, address, 'auth/login', wrong())).status, 401);
    }
    const locked = await login(DEMO);
    assert.equal(locked.status, 429);
    // 900 seconds, the full window, because the clock has not moved since the failures.
    assert.equal(locked.headers.get('retry-after'), String(WINDOW / 1000));
    assert.equal((await login(OTHER)).status, 200, 'other accounts are not touched');
  });

  test('wrong logins from one address, across e-mails, lock that address', async () => {
    // A different e-mail each time keeps every pair and account at one failure, so only the
    // address count climbs to 8.
    for (let n = 0; n < 8; n++) {
      const answer = await postFrom(
        server,
        '127.0.0.5',
        'auth/login',
        wrong(`p${n}@exemplo.com.br`),
      );
      assert.equal(answer.status, 401);
    }
    assert.equal((await postFrom(server, '127.0.0.5', 'auth/login', OTHER)).status, 429);
    assert.equal((await login(OTHER)).status, 200);
  });

  test('parallel wrong attempts cannot pass the limit', async () => {
    // If failures were counted only after the password check, all eight could start before the
    // first was recorded. Exactly three may get through to a 401.
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(wrong())));
    assert.deepEqual(statuses(answers), [401, 401, 401, 429, 429, 429, 429, 429]);
  });

  test('parallel correct logins are never refused, one account or many behind one address', async () => {
    // Eight logins exceed both the pair limit of 3 and the account limit of 5, so attempts still
    // under way must not be taken for failures.
    assert.deepEqual(
      statuses(await Promise.all(Array.from({ length: 8 }, () => login(DEMO)))),
      Array(8).fill(200),
    );
    const accounts = [DEMO.email, OTHER.email, ...SAMPLE_COMMENTERS];
    // The accounts are used in turn, 30 logins against an address limit of 8. The sample accounts
    // share the demo password.
    const logins = Array.from({ length: 30 }, (_, n) =>
      postFrom(server, '127.0.0.6', 'auth/login', {
        email: accounts[n % accounts.length],
        password: DEMO.password,
      }),
    );
    assert.deepEqual(statuses(await Promise.all(logins)), Array(30).fill(200));
  });

  test('a successful login clears the failures of its address before it', async () => {
    // Two failures a round stay under the limit of 3. If the success did not clear them, the first
    // failure of round two would be the third and the correct login would answer 429.
    for (let round = 0; round < 2; round++) {
      await login(wrong());
      await login(wrong());
      assert.equal((await login(DEMO)).status, 200);
    }
  });

  test('password recovery counts unknown e-mails the same way', async () => {
    const recover = (address: string, email: string) =>
      postFrom(server, address, 'auth/password/recovery', { email });
    for (let n = 0; n < 3; n++)
      assert.equal((await recover('127.0.0.2', 'x@y.com.br')).status, 422);
    const locked = await recover('127.0.0.2', 'x@y.com.br');
    assert.equal(locked.status, 429);
    assert.deepEqual(locked.body, {
      message: 'Muitas tentativas. Aguarde alguns minutos e tente novamente.',
    });
    // The lock is on the pair of address and e-mail, as with logins: another address may still ask
    // for this e-mail, and the locked address may ask for another.
    assert.equal((await recover('127.0.0.3', 'x@y.com.br')).status, 422);
    assert.equal((await recover('127.0.0.2', DEMO.email)).status, 200);
    // Wrong logins do not stop a recovery, which is what a user who forgot the password needs.
    for (let n = 0; n < 3; n++) await login(wrong());
    // Makes sure the login really is locked, or the recovery below would prove nothing.
    assert.equal((await login(DEMO)).status, 429);
    assert.equal((await recover('127.0.0.1', DEMO.email)).status, 200);
  });

  test('the current-password check of a password change is limited too', async () => {
    const token = await server.login();
    const change = (password: string) =>
      server.call('POST', 'auth/change-password', {
        token,
        json: { password, password_new: 'novasenha', password_new_confirmation: 'novasenha' },
      });
    for (let n = 0; n < 3; n++) assert.equal((await change('errada123')).status, 422);
    // The right current password is refused too, so guessing cannot go on through this operation
    // with a token in hand.
    const locked = await change(DEMO.password);
    assert.equal(locked.status, 429);
    assert.ok(Number(locked.headers.get('retry-after')) > 0);
    clock += WINDOW;
    // The token is still good here, as the window of 15 minutes is shorter than its lifetime of an
    // hour.
    assert.equal((await change(DEMO.password)).status, 200);
  });

  test('the reset switch clears the counts', async () => {
    for (let n = 0; n < 3; n++) await login(wrong());
    assert.equal((await login(DEMO)).status, 429);
    // Goes through the HTTP switch rather than the controls object that beforeEach uses.
    assert.equal((await server.call('POST', '/__test/reset')).status, 200);
    assert.equal((await login(DEMO)).status, 200);
  });

  test('an unknown e-mail costs a password check, as a known one does', async (t) => {
    // The mock counts calls and still runs the real function, and the test runner restores it when
    // the test ends. It counts only calls made through the crypto module object.
    const scrypt = t.mock.method(crypto, 'scrypt');
    await login(wrong());
    const known = scrypt.mock.callCount();
    await login(wrong('ninguem@exemplo.com.br'));
    assert.equal(known, 1);
    // Skipping the costly hash for an unknown e-mail would make that answer faster and so tell
    // which e-mails have an account.
    assert.equal(scrypt.mock.callCount() - known, known);
  });
});

describe('token lifetime', () => {
  test('a token answers until its lifetime has passed, then 401 like an unknown one', async () => {
    const token = await server.login();
    // Tokens from the test switch must expire like those from a real login.
    const fromSwitch = server.controls.login().access_token;
    // One millisecond before the end the token works, and at exactly its lifetime it does not.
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
  // Three JPEG opening bytes and 1100 filler bytes, 1103 in all. The fill value makes each
  // picture's content differ.
  const picture = (fill: number) =>
    new Blob([Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(1100, fill)])], {
      type: 'image/jpeg',
    });
  // Asserts success itself, so a test that expects a refusal has to build its form by hand.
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
    // One picture's size, not 2206, so the old bytes are gone from the count as well as from the
    // web.
    assert.equal(server.app.tovrana.state.avatarBytes(), 1103);
  });

  test("past the disk budget a new upload is refused and no other account's avatar goes", async () => {
    const [first, second, third] = [DEMO.email, OTHER.email, SAMPLE_COMMENTERS[0]].map(
      (email) => server.controls.login(email).access_token,
    );
    // One after the other, leaving 2206 bytes in use. The third picture would make 3309, over the
    // 3000 allowed.
    const urls = [await upload(first, 1), await upload(second, 2)];
    const form = new FormData();
    form.append('avatar', picture(3), 'foto.jpg');
    const refused = await server.call('POST', 'auth/change-avatar', { token: third, form });
    assert.equal(refused.status, 507);
    assert.deepEqual(refused.body, {
      message: 'O espaço para fotos está esgotado no momento. Tente novamente mais tarde.',
    });
    assert.deepEqual(await Promise.all(urls.map(status)), [200, 200]);
    // The refused account must keep the picture it had before, not end up with none or with a link
    // to a file that was not stored.
    const avatars = await Promise.all(
      [first, second, third].map(
        async (token) => (await server.get('auth/user', token)).body.data.avatar,
      ),
    );
    assert.deepEqual(avatars, [...urls, `${server.origin}/media/avatars/ana-ribeiro.jpg`]);
    // Replacing one's own avatar frees its bytes first, so it still fits.
    const replaced = await upload(second, 4);
    assert.equal(await status(urls[1]), 404);
    assert.equal(await status(replaced), 200);
    // The total goes from 2206 to 1103 and back to 2206. Adding before removing would have needed
    // 3309.
    assert.ok(server.app.tovrana.state.avatarBytes() <= 3000);
  });
});

describe('settings from the environment', () => {
  test('are read in their units, and a malformed one stops the start', () => {
    // Days, minutes and seconds become milliseconds, and megabytes become bytes: half a day is
    // 43200000 ms. The origin list is split at commas, trimmed, and loses the closing slash, since
    // a browser sends an origin without one.
    assert.deepEqual(
      settingsFromEnv({
        TOKEN_LIFETIME_DAYS: '0.5',
        LOGIN_MAX_FAILURES: '8',
        LOGIN_MAX_FAILURES_PER_EMAIL: '30',
        LOGIN_WINDOW_MINUTES: '2',
        UPLOADS_MAX_MB: '1',
        BODY_TIMEOUT_SECONDS: '10',
        POSTS_PER_MINUTE: '0.5',
        CHAT_MAX_MESSAGES: '200',
        API_CORS_ORIGINS: 'https://app.exemplo.com.br, http://127.0.0.1:19006/',
      }),
      {
        tokenLifetimeMs: 12 * 60 * MINUTE,
        loginFailuresPerPair: 8,
        loginFailuresPerAccount: 30,
        loginWindowMs: 2 * MINUTE,
        uploadsMaxBytes: 1024 * 1024,
        bodyTimeoutMs: 10000,
        postsPerMinute: 0.5,
        chatMaxMessages: 200,
        corsOrigins: ['https://app.exemplo.com.br', 'http://127.0.0.1:19006'],
      },
    );
    // An empty variable counts as not set: the result has no key for it, rather than a zero or an
    // error.
    assert.deepEqual(settingsFromEnv({ LOGIN_MAX_FAILURES: '' }), {});
    // Zero days, a fraction where a whole count is needed, an origin without a scheme, and one
    // with a path.
    for (const bad of [
      { TOKEN_LIFETIME_DAYS: '0' },
      { LOGIN_MAX_FAILURES: '2.5' },
      { API_CORS_ORIGINS: 'app.exemplo.com.br' },
      { API_CORS_ORIGINS: 'https://app.exemplo.com.br/caminho' },
    ]) {
      assert.throws(() => settingsFromEnv(bad), /must be|not an origin/);
    }
  });
});
