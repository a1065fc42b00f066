/*
 * Exercises how the API turns away bad input, and which near misses it must still accept, against
 * one running server. Tests mostly send through the helpers of TestServer, but plain fetch and a
 * hand-written socket step in where the exact headers or bytes matter. Most groups are tables of
 * cases that a loop turns into requests, each checked for its status and for the exact error keys
 * or message. The server is shared by the whole file and reset before each test, so tests may
 * change accounts but must not rely on what an earlier one left behind.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO, OTHER, startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());
// Without the reset, what one test stores would leak into the next: the coordinates test, for one,
// expects the demo account to start with no location.
beforeEach(() => server.controls.reset());

/** A request written byte for byte, for what fetch refuses to send; gives status and body. */
function raw(text: string): Promise<{ status: number; body: unknown }> {
  // The port is read from the origin at call time, because the server exists only once the before
  // hook has run.
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => {
      answer += chunk;
      // The whole text is split again on each chunk, since a chunk may end anywhere. Until the
      // blank line arrives, body is an empty string. Without a Content-Length the length is NaN,
      // the comparison below is false, and reading goes on.
      const [head, body = ''] = answer.split('\r\n\r\n');
      const length = Number(/content-length: (\d+)/i.exec(head)?.[1]);
      // Content-Length counts bytes, while the Portuguese messages hold letters such as "ã" that
      // take two bytes in UTF-8. Comparing the string's length would wait for characters that
      // never come.
      if (Buffer.byteLength(body) >= length) {
        // Reading stops by length rather than by the connection's end, which a keep-alive
        // connection may put off.
        socket.destroy();
        // The status is the second word of the first line: "HTTP/1.1 431 ..." gives 431.
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) });
      }
    });
    socket.on('error', reject);
  });
}

describe('malformed multipart bodies', () => {
  // Each entry is the words for the test name, the content type and the body.
  const bodies: [string, string, string][] = [
    ['a body cut short', 'multipart/form-data; boundary=xx', '--xx\r\nContent-Disposition: form'],
    ['a body that is no form', 'multipart/form-data; boundary=xx', 'garbage'],
    ['a form without its boundary', 'multipart/form-data', '--xx\r\n'],
  ];
  // Two paths times three bodies make six tests, so both operations that read forms are held to
  // the same answer.
  for (const path of ['auth/change-avatar', 'auth/edit']) {
    for (const [what, type, body] of bodies) {
      test(`${path} answers 400 for ${what}`, async () => {
        const token = await server.login();
        // Uses fetch directly with a string body, so the content type goes out exactly as written.
        // Given a FormData, fetch would write a correct boundary itself and the third case could
        // not exist.
        const answer = await fetch(`${server.origin}/api/v1/customer/${path}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': type },
          body,
        });
        assert.equal(answer.status, 400);
        assert.deepEqual(await answer.json(), {
          message: 'Não foi possível ler o formulário enviado.',
        });
      });
    }
  }
});

describe('account fields', () => {
  // A complete set of good values. Each case replaces or adds only a field or two, so an error can
  // come only from what the case changed.
  const valid = {
    name: 'Marina Costa',
    email: DEMO.email,
    phone: '(64) 99812-3456',
    city_id: '44',
  };
  // The change is spread last so that it wins over the good value of the same name. Each call logs
  // in anew.
  const edit = async (change: Record<string, unknown>) =>
    server.call('POST', 'auth/edit', {
      token: await server.login(),
      json: { ...valid, ...change },
    });

  // Many values would pass a looser check. The first two phones hold eleven digits once other
  // characters are stripped, as the long cnpj holds fourteen. 31/02/2000 and 29/02/2001 have the
  // right shape but are not days of the calendar, and 01/01/2999 lies in the future. The zipcode
  // of 921600 digits must reach the field check, giving 422 and not the 413 of an oversized body.
  // The companyname case sends a good cnpj along so that only the name is at fault.
  const refused: [string, Record<string, unknown>][] = [
    ['phone', { phone: '<b>(64) 99812-3456</b>' }],
    ['phone', { phone: '64 9981 abc 23456' }],
    ['phone', { phone: '(64) 9981' }],
    ['phone', { phone: '+1 (64) 99812-3456' }],
    ['cellphone', { cellphone: 'liga pra mim' }],
    ['birthdate', { birthdate: '1' }],
    ['birthdate', { birthdate: '31/02/2000' }],
    ['birthdate', { birthdate: '29/02/2001' }],
    ['birthdate', { birthdate: '2000-13-01' }],
    ['birthdate', { birthdate: '2000-1-5' }],
    ['birthdate', { birthdate: '01/01/2999' }],
    ['zipcode', { zipcode: '7'.repeat(900 * 1024) }],
    ['zipcode', { zipcode: '75901' }],
    ['cnpj', { cnpj: 'x'.repeat(2000) + '12345678000190' }],
    ['companyname', { cnpj: '12.345.678/0001-90', companyname: 'x'.repeat(256) }],
    ['favorite_store_name', { favorite_store_name: 'x'.repeat(256) }],
    ['favorite_cod_store', { favorite_cod_store: '9'.repeat(21) }],
  ];
  for (const [field, change] of refused) {
    // Cut to 60 characters, or the huge zipcode would become part of the test name.
    const shown = JSON.stringify(change).slice(0, 60);
    test(`edit refuses ${shown} on ${field}`, async () => {
      const answer = await edit(change);
      assert.equal(answer.status, 422);
      // Compares the whole key list, so an extra error on another field fails as well as a missing
      // one.
      assert.deepEqual(Object.keys(answer.body.errors), [field]);
    });
  }

  test('edit takes the forms the app sends', async () => {
    // Counterparts of the refused values: country code 55 instead of 1, a ten-digit landline, 29
    // February in a leap year, and dates and zipcodes in both notations.
    const accepted: Record<string, unknown>[] = [
      { phone: '+55 (64) 99812-3456' },
      { phone: '6432221100', cellphone: '(64) 3222-1100' },
      { birthdate: '29/02/2000', zipcode: '75901-010' },
      { cnpj: '12.345.678/0001-90', companyname: 'Fazenda Boa Vista Ltda' },
      { birthdate: '1987-06-30', zipcode: '75901010' },
    ];
    // Runs in order on one account, each edit over the last, so the check after the loop sees the
    // values of the final entry.
    for (const change of accepted) {
      const answer = await edit(change);
      assert.equal(answer.status, 200, JSON.stringify([change, answer.body]));
    }
    const customer = (await server.get('auth/user', await server.login())).body.data.customer;
    assert.deepEqual([customer.birthdate, customer.zipcode], ['1987-06-30', '75901010']);
  });

  test('passwords of blanks only are refused', async () => {
    // Password and confirmation are the same six blanks and the other fields are good, so the
    // blank rule is the only one left to fail. The full comparison of errors proves it.
    const registered = await server.call('POST', 'auth/register', {
      json: {
        name: 'Pedro Henrique Lima',
        email: 'pedro.lima@exemplo.com.br',
        phone: '(64) 99123-4567',
        city_id: 45,
        distribution_id: 3,
        password: '      ',
        password_confirmation: '      ',
      },
    });
    assert.equal(registered.status, 422);
    assert.deepEqual(registered.body.errors, {
      password: ['A senha não pode ter apenas espaços.'],
    });
    // The current password is right, which leaves the new one, a tab and five blanks, as the only
    // reason to refuse.
    const changed = await server.call('POST', 'auth/change-password', {
      token: await server.login(),
      json: {
        password: DEMO.password,
        password_new: '\t     ',
        password_new_confirmation: '\t     ',
      },
    });
    assert.equal(changed.status, 422);
    assert.deepEqual(changed.body.errors, {
      password_new: ['A nova senha não pode ter apenas espaços.'],
    });
  });
});

describe('coordinates', () => {
  // Number() would turn most of these into a number: null, [], '' and ' ' give 0, true gives 1,
  // '0x10' gives 16 and '1e1' gives 10. A check that merely converts and tests for NaN would stop
  // only {} and '12,5'.
  const notNumbers: unknown[] = [null, [], {}, ' ', '', '0x10', '1e1', 'Infinity', true, '12,5'];

  test('the location takes plain decimal numbers only', async () => {
    const token = await server.login();
    for (const latitude of notNumbers) {
      const answer = await server.call('POST', 'auth/location', {
        token,
        json: { latitude, longitude: -50.9 },
      });
      assert.equal(answer.status, 422, JSON.stringify(latitude));
      assert.deepEqual(Object.keys(answer.body.errors), ['latitude']);
    }
    // A function rather than a value, so each call looks the account up again after the requests.
    const demo = () => server.app.tovrana.state.userByEmail(DEMO.email);
    // Still null after ten refusals: a refused latitude must not let the good longitude be stored
    // either.
    assert.equal(demo()?.location, null);
    // Numbers and decimal text, even with blanks around it, are both accepted and end up stored as
    // the same numbers.
    for (const [latitude, longitude] of [
      [-17.79, -50.92],
      ['-17.79', ' -50.92 '],
    ]) {
      const answer = await server.call('POST', 'auth/location', {
        token,
        json: { latitude, longitude },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(demo()?.location, { latitude: -17.79, longitude: -50.92 });
    }
  });

  test('the city search by coordinates takes plain decimal numbers only', async () => {
    // A query string carries only text, so just the text cases of the list above apply here.
    for (const lat of ['0x10', '1e1', '', 'Infinity']) {
      const answer = await server.get(`webservice/city-by-lat-lon?lat=${lat}&lon=-50.9`);
      assert.equal(answer.status, 422, lat);
    }
    const found = await server.get('webservice/city-by-lat-lon?lat=-17.79&lon=-50.92');
    assert.equal(found.body.data.name, 'Rio Verde');
  });
});

describe('typed messages', () => {
  // Both operations share the tables below and so must follow the same message rules.
  const endpoints: [string, string][] = [
    ['comment', 'products/6/comments'],
    ['chat message', 'account/chat'],
  ];
  // The first two look empty on screen though their length is not zero, and an ordinary trim
  // leaves U+200B in place. The 301 emoji take 602 UTF-16 units but are refused for being 301
  // characters.
  const refused: [string, string][] = [
    ['zero-width characters only', '\u200b\u200b\u200d\ufeff\u2060'],
    ['blanks and zero-width characters', ' \u200b \u00a0 \u200c '],
    ['a NUL character', 'oi\u0000tudo bem'],
    ['another control character', 'oi\u001btudo bem'],
    ['half of a surrogate pair', 'oi \ud83d tudo bem'],
    ['301 letters', 'x'.repeat(301)],
    ['301 emoji', '👍'.repeat(301)],
  ];
  // The limit of 300 counts what a reader sees as one character. A family emoji is three emoji
  // held together by two zero-width joiners, 8 UTF-16 units, so 300 of them have a length of 2400
  // and still fit. This also means zero-width characters cannot simply be banned or stripped.
  const accepted: [string, string][] = [
    ['300 emoji', '👍'.repeat(300)],
    ['300 family emoji', '👨‍👩‍👧'.repeat(300)],
    ['300 accented letters written as letter and mark', 'e\u0301'.repeat(300)],
    ['lines and a tab', 'linha 1\nlinha 2\tfim'],
  ];
  for (const [kind, path] of endpoints) {
    test(`a ${kind} is refused for ${refused.map(([what]) => what).join(', ')}`, async () => {
      const token = await server.login();
      for (const [what, message] of refused) {
        const answer = await server.call('POST', path, { token, json: { message } });
        assert.equal(answer.status, 422, what);
        assert.deepEqual(Object.keys(answer.body.errors), ['message'], what);
      }
    });

    test(`a ${kind} counts characters as they are seen`, async () => {
      const token = await server.login();
      for (const [what, message] of accepted) {
        const answer = await server.call('POST', path, { token, json: { message } });
        assert.equal(answer.status, 201, what);
        // The text must come back unit for unit: a letter with a separate mark is not merged into
        // one, and joiners are not removed.
        assert.equal(answer.body.data.message, message);
      }
    });
  }

  test('line ends sent as CR LF are kept as plain line ends', async () => {
    const answer = await server.call('POST', 'products/6/comments', {
      token: await server.login(),
      json: { message: 'linha 1\r\nlinha 2\rlinha 3' },
    });
    // A lone CR becomes a line feed too, and CR LF becomes one line end rather than two.
    assert.equal(answer.body.data.message, 'linha 1\nlinha 2\nlinha 3');
  });
});

describe('reporting comments', () => {
  test("one's own comment cannot be reported", async () => {
    const token = await server.login();
    const listed: { id: number; user: { id: number } }[] = (
      await server.get('products/2/comments', token)
    ).body.data;
    // User 1 is the account that login() uses when no account is given.
    const own = listed.find((c) => c.user.id === 1);
    const answer = await server.call('POST', `products/2/comments/${own?.id}/denunciate`, {
      token,
    });
    assert.equal(answer.status, 403);
    assert.deepEqual(answer.body, {
      message: 'Você não pode denunciar o seu próprio comentário.',
    });
    // The refusal must also leave no trace, which the status alone would not show.
    assert.deepEqual(server.app.tovrana.state.reporters(own?.id ?? 0), []);
    // Another account may.
    const other = await server.call('POST', `products/2/comments/${own?.id}/denunciate`, {
      token: await server.login(OTHER),
    });
    assert.equal(other.status, 200);
  });
});

describe("the framework's own refusals", () => {
  // Each entry is the words for the test name, the raw request, the status and the message. The
  // 20000 header letters exceed the 16 KB Node allows by default, and the broken path ends in an
  // escape with one hex digit. The oversized body declares 2 MB but sends one byte, so the answer
  // must come from the declared length, without waiting for the rest.
  const requests: [string, string, number, string][] = [
    [
      'headers too large',
      `GET /api/v1/customer/news HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
      431,
      'Os cabeçalhos da requisição são grandes demais.',
    ],
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n', 400, 'Não foi possível ler a requisição.'],
    [
      'a path that is not valid percent-encoding',
      'GET /api/v1/customer/news/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      'Não foi possível ler a requisição.',
    ],
    [
      'a body over the limit',
      'POST /api/v1/customer/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${2 * 1024 * 1024}\r\n\r\n{`,
      413,
      'O conteúdo enviado é grande demais.',
    ],
    [
      'an unknown content type',
      'POST /api/v1/customer/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: text/xml\r\n' +
        'Content-Length: 3\r\n\r\n<a>',
      415,
      'Formato de conteúdo não suportado.',
    ],
  ];
  for (const [what, request, status, message] of requests) {
    test(`${what}: ${status} with a Portuguese message`, async () => {
      // The body is compared whole, so it may hold the message and no other field.
      assert.deepEqual(await raw(request), { status, body: { message } });
    });
  }
});

describe('served files', () => {
  test('pictures and uploads are sent with nosniff', async () => {
    const form = new FormData();
    // The opening bytes of a JPEG with no picture behind them are enough for the upload to be
    // accepted.
    form.append('avatar', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])]), 'foto.jpg');
    const upload = await server.call('POST', 'auth/change-avatar', {
      token: await server.login(),
      form,
    });
    // An upload and a stock picture are both tried, so the header has to be there for each kind of
    // file.
    for (const url of [upload.body.file_url, `${server.origin}/media/capas/fabrica-1.jpg`]) {
      const answer = await fetch(url);
      assert.equal(answer.status, 200);
      // With nosniff a browser keeps to the declared type instead of guessing one from the bytes,
      // which matters for files that users supply.
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', url);
    }
  });
});
