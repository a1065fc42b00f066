/*
 * Tests the account operations of the server through its API: login and logout, registration,
 * password change, profile edit and avatar upload. One server is started for the whole run, and
 * its state is reset before each test, so a test may change passwords or create accounts without
 * disturbing the next. The usual path is to log in, pass the returned token to the operation under
 * test, then read auth/user to see what was really stored. Refusals are checked by status and by
 * the errors map, which links a field name to its list of messages. Several tests send requests in
 * parallel to check rules that must hold whatever the order of arrival.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO, OTHER, startServer, type TestServer } from './helpers';

/**
 * Set by the before hook, so it may be read in hooks and test bodies but not directly in a
 * describe body, which runs earlier, while the tests are being registered.
 */
let server: TestServer;

before(async () => {
  server = await startServer();
});
// The arrow delays reading server until teardown; passing server.close directly would read the
// variable while it is still undefined.
after(() => server.close());
// Tests here replace the demo password, name and avatar, yet later ones log in and compare with
// the original values. Without the reset they would depend on the order in which they run.
beforeEach(() => server.controls.reset());

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('login and session', () => {
  test('a login issues a token that gives the user record, and logout revokes it', async () => {
    const login = await server.call('POST', 'auth/login', { json: DEMO });
    assert.equal(login.status, 200);
    const token = login.body.access_token;
    // 64 lowercase hex digits. The unknown token used further down has the same shape, so it is
    // refused for not being issued rather than for its format.
    assert.match(token, /^[0-9a-f]{64}$/);

    const user = await server.get('auth/user', token);
    assert.equal(user.status, 200);
    const record = user.body.data;
    assert.equal(record.email, DEMO.email);
    assert.equal(record.name, 'Marina Costa Albuquerque');
    // The record holds an absolute URL, so the expected value has to be built from the origin of
    // the running server.
    assert.equal(record.avatar, `${server.origin}/media/avatars/demo.jpg`);
    assert.equal(record.customer_messages_received_count, 1);
    assert.equal(record.customer.phone, '(64) 99812-3456');
    assert.deepEqual(
      { city: record.customer.city.name, channel: record.customer.distribution.name },
      { city: 'Rio Verde - GO', channel: 'Agropecuária Vale Verde' },
    );
    assert.equal(typeof record.customer.city.id, 'number');

    assert.equal((await server.call('DELETE', 'auth/logout', { token })).status, 200);
    assert.equal((await server.get('auth/user', token)).status, 401);
    // A second logout with the same token answers 401, not 200: once revoked, the token no longer
    // identifies anybody.
    assert.equal((await server.call('DELETE', 'auth/logout', { token })).status, 401);
  });

  test('e-mail matching ignores case and surrounding blanks', async () => {
    // The address differs from the stored one in upper case and in blanks at both ends, so it
    // matches only if it is trimmed and compared without case.
    const answer = await server.call('POST', 'auth/login', {
      json: { email: '  DEMO@Tovrana.com.br ', password: DEMO.password },
    });
    assert.equal(answer.status, 200);
  });

  test('a wrong password and an unknown e-mail both answer 401 with the same message', async () => {
    const wrong = await server.call('POST', 'auth/login', {
      json: { ...DEMO, password: 'tovrana1234' },
    });
    const unknown = await server.call('POST', 'auth/login', {
      json: { email: 'ninguem@exemplo.com.br', password: 'tovrana123' },
    });
    // The whole body is compared, so an extra key in just one of the two answers, such as an
    // errors map, would fail the test. The caller must not be able to tell the two cases apart.
    for (const answer of [wrong, unknown]) {
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { message: 'E-mail ou senha incorretos.' });
    }
  });

  test('a login without its fields answers 422 naming both', async () => {
    const answer = await server.call('POST', 'auth/login', { json: {} });
    assert.equal(answer.status, 422);
    // Object.keys gives string keys in insertion order, so this checks the order of the errors as
    // well as their presence.
    assert.deepEqual(Object.keys(answer.body.errors), ['email', 'password']);
  });

  // Method and path of operations that need a session; a new one belongs in this table. Reading
  // the comments of a product is absent because it also works without a token.
  const restricted: [string, string][] = [
    ['GET', 'auth/user'],
    ['DELETE', 'auth/logout'],
    ['POST', 'auth/edit'],
    ['POST', 'auth/change-password'],
    ['POST', 'auth/change-avatar'],
    ['POST', 'auth/location'],
    ['GET', 'account/chat'],
    ['POST', 'account/chat'],
    ['POST', 'products/2/comments'],
    ['DELETE', 'products/2/comments/1'],
    ['POST', 'products/2/comments/1/denunciate'],
  ];

  test('restricted operations answer 401 without a token and with an unknown one', async () => {
    for (const [method, path] of restricted) {
      // Two passes per row, so the 11 rows make 22 requests: one with no token and one with a
      // well-formed token that was never issued.
      for (const token of [undefined, 'f'.repeat(64)]) {
        // The empty object lacks the fields that operations such as auth/edit require. Getting 401
        // instead of 422 shows that the token is checked before the fields.
        const answer = await server.call(method, path, {
          token,
          json: method === 'POST' ? {} : undefined,
        });
        assert.equal(answer.status, 401, `${method} ${path} with ${token ? 'a bad' : 'no'} token`);
        assert.equal(typeof answer.body.message, 'string');
      }
    }
  });
});

describe('registration', () => {
  // The base request for this group: tests spread it and override single fields. It must stay
  // valid as a whole, with an address that no sample account uses and with channel and city ids
  // the server knows, or the refusal tests would report additional errors.
  const valid = {
    name: 'Pedro Henrique Lima',
    email: 'pedro.lima@exemplo.com.br',
    password: 'segredo1',
    password_confirmation: 'segredo1',
    phone: '(64) 99123-4567',
    distribution_id: 3,
    city_id: 45,
  };

  test('invalid fields answer 422 with every field error, in form order', async () => {
    // Six fields are sent but seven errors come back, because distribution_id is left out. Its
    // error is expected between city_id and password, so the order is that of the form and cannot
    // come from the keys of the request.
    const answer = await server.call('POST', 'auth/register', {
      json: {
        name: 'Pedro',
        email: 'pedro@',
        phone: '123',
        city_id: 99999,
        password: '123',
        password_confirmation: '',
      },
    });
    assert.equal(answer.status, 422);
    assert.equal(typeof answer.body.message, 'string');
    assert.deepEqual(Object.keys(answer.body.errors), [
      'name',
      'email',
      'phone',
      'city_id',
      'distribution_id',
      'password',
      'password_confirmation',
    ]);
    assert.deepEqual(answer.body.errors.name, ['Informe seu nome completo.']);
    assert.deepEqual(answer.body.errors.distribution_id, ['Selecione o canal de distribuição.']);
    // A field maps to a list even when it has a single message.
    for (const messages of Object.values(answer.body.errors)) assert.ok(Array.isArray(messages));
  });

  // Each row holds the test title, the fields that replace those of the valid request, the field
  // that must be reported and its message. The address in use is written in another casing, so
  // uniqueness must ignore case. The zero-width name includes an ordinary space, so it has two
  // parts as a full name does, yet it must be reported for its characters.
  const refusals: [string, Record<string, unknown>, string, string][] = [
    [
      'an e-mail already in use',
      { email: 'Demo@Tovrana.com.br' },
      'email',
      'Este e-mail já está cadastrado.',
    ],
    ['a name with a NUL', { name: 'Pedro\u0000 Lima' }, 'name', 'O nome tem caracteres inválidos.'],
    [
      'a name with a right-to-left override',
      { name: 'Pedro \u202eamiL' },
      'name',
      'O nome tem caracteres inválidos.',
    ],
    [
      'a name made only of zero-width spaces',
      { name: '\u200b\u200b \u200b' },
      'name',
      'O nome tem caracteres inválidos.',
    ],
    [
      'an e-mail with a NUL',
      { email: 'pedro\u0000@exemplo.com.br' },
      'email',
      'Informe um e-mail válido.',
    ],
    [
      'an e-mail with a right-to-left override',
      { email: 'pedro@exemplo.com.br\u202e' },
      'email',
      'Informe um e-mail válido.',
    ],
    [
      'an e-mail with a zero-width space',
      { email: 'pedro\u200b@exemplo.com.br' },
      'email',
      'Informe um e-mail válido.',
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'segredo2' },
      'password_confirmation',
      'A confirmação da senha não confere.',
    ],
    [
      'an unknown channel',
      { distribution_id: 999 },
      'distribution_id',
      'Selecione um canal de distribuição válido.',
    ],
  ];
  // One test is registered per row, so a failure names the case and the remaining rows still run.
  for (const [what, change, field, message] of refusals) {
    test(`refuses ${what}`, async () => {
      // The change is spread last so that it wins over the valid value of the same field.
      const answer = await server.call('POST', 'auth/register', { json: { ...valid, ...change } });
      assert.equal(answer.status, 422);
      // Compares the complete map: the changed field must be the sole error, with exactly one
      // message.
      assert.deepEqual(answer.body.errors, { [field]: [message] });
    });
  }

  // Looking for an existing account and adding the new one must act as a single step. If requests
  // could interleave between the two, several would find the address free and more than one would
  // get 201.
  test('parallel registrations of one e-mail make one account, whatever its casing', async () => {
    const register = (email: string) =>
      server.call('POST', 'auth/register', { json: { ...valid, email } });
    // The first batch sends 20 identical addresses. The second sends 10 that alternate in casing,
    // five of each, so a uniqueness check on the exact text would let two accounts through.
    for (const emails of [
      Array(20).fill('nova.conta@exemplo.com.br'),
      Array.from({ length: 10 }, (_, n) =>
        n % 2 ? 'Outra.Conta@Exemplo.com.br' : 'outra.conta@exemplo.com.br',
      ),
    ]) {
      // The requests start together, without waiting for each other. Which one wins is not fixed,
      // so the checks below count the answers instead of looking at a position.
      const answers = await Promise.all(emails.map(register));
      const created = answers.filter((a) => a.status === 201);
      assert.equal(created.length, 1);
      for (const answer of answers.filter((a) => a.status !== 201)) {
        assert.equal(answer.status, 422);
        assert.deepEqual(answer.body.errors, { email: ['Este e-mail já está cadastrado.'] });
      }
    }
    // An edit to an e-mail taken meanwhile is refused the same way.
    const token = await server.login({
      email: 'nova.conta@exemplo.com.br',
      password: valid.password,
    });
    // The token belongs to the account made by the first batch, while the address is that of the
    // second in a third casing. The uniqueness rule therefore has to cover edits as well as
    // registrations.
    const edit = await server.call('POST', 'auth/edit', {
      token,
      json: {
        name: 'Nova Conta',
        email: 'OUTRA.conta@exemplo.com.br',
        phone: valid.phone,
        city_id: 45,
      },
    });
    assert.deepEqual(edit.body.errors, { email: ['Este e-mail já está cadastrado.'] });
  });

  test('a valid registration creates an account that can log in', async () => {
    const created = await server.call('POST', 'auth/register', { json: valid });
    assert.equal(created.status, 201);
    const token = await server.login({ email: valid.email, password: valid.password });
    const user = (await server.get('auth/user', token)).body.data;
    assert.equal(user.name, valid.name);
    // A new account has null here, whereas comment lists give an empty string for an author
    // without an avatar.
    assert.equal(user.avatar, null);
    assert.equal(user.customer_messages_received_count, 0);
    // deepEqual fixes the full shape of the city, so adding or removing a key on the server breaks
    // this test.
    assert.deepEqual(user.customer.city, {
      id: 45,
      name: 'Jataí - GO',
      full_name: 'Jataí - GO',
      uf: 'GO',
    });
    assert.equal(user.customer.distribution.id, 3);
  });
});

describe('account changes', () => {
  test('change-password checks the current password and then replaces it', async () => {
    const token = await server.login();
    const wrong = await server.call('POST', 'auth/change-password', {
      token,
      json: {
        password: 'errada',
        password_new: 'novasenha',
        password_new_confirmation: 'novasenha',
      },
    });
    assert.equal(wrong.status, 422);
    assert.deepEqual(wrong.body.errors, { password: ['A senha atual está incorreta.'] });

    // The current password is right this time, so no password error appears. The new one has five
    // characters and its confirmation differs, and both faults are reported in one answer.
    const short = await server.call('POST', 'auth/change-password', {
      token,
      json: { password: DEMO.password, password_new: '12345', password_new_confirmation: '54321' },
    });
    assert.deepEqual(Object.keys(short.body.errors), ['password_new', 'password_new_confirmation']);

    const done = await server.call('POST', 'auth/change-password', {
      token,
      json: {
        password: DEMO.password,
        password_new: 'novasenha',
        password_new_confirmation: 'novasenha',
      },
    });
    assert.equal(done.status, 200);
    // The old password must stop working at once, not merely be joined by the new one.
    assert.equal((await server.call('POST', 'auth/login', { json: DEMO })).status, 401);
    await server.login({ email: DEMO.email, password: 'novasenha' });
  });

  test("a password change ends the account's other sessions and keeps the one used", async () => {
    const used = await server.login();
    // Two more sessions of the same account, one opened by a login request and one through the
    // server controls. Both must end, however they were created.
    const elsewhere = [await server.login(), server.controls.login().access_token];
    // A session of another account, to show that the password change does not end sessions across
    // the whole server.
    const someoneElse = await server.login(OTHER);
    const done = await server.call('POST', 'auth/change-password', {
      token: used,
      json: {
        password: DEMO.password,
        password_new: 'novasenha',
        password_new_confirmation: 'novasenha',
      },
    });
    assert.equal(done.status, 200);
    assert.equal((await server.get('auth/user', used)).status, 200);
    for (const token of elsewhere) assert.equal((await server.get('auth/user', token)).status, 401);
    assert.equal((await server.get('auth/user', someoneElse)).status, 200);
  });

  // Sends the new password as its own confirmation, so with an acceptable new password a refusal
  // can only concern the current one.
  const change = (token: string, password: string, next: string) =>
    server.call('POST', 'auth/change-password', {
      token,
      json: { password, password_new: next, password_new_confirmation: next },
    });

  test('logins with the old password racing a password change leave no session that works', async () => {
    const token = await server.login();
    // The change and six logins start together. A login may be handled before the change and get a
    // token, or after it and be refused; both are allowed, so login statuses are not asserted.
    const [changed, ...logins] = await Promise.all([
      change(token, DEMO.password, 'novasenha'),
      ...Array.from({ length: 6 }, () => server.call('POST', 'auth/login', { json: DEMO })),
    ]);
    assert.equal(changed.status, 200);
    // Only logins that got a token are followed up. Such a token was granted for the old password,
    // so it must be dead once the change has finished, even if it was issued while the change was
    // in progress.
    for (const login of logins.filter((answer) => answer.status === 200)) {
      assert.equal((await server.get('auth/user', login.body.access_token)).status, 401);
    }
    assert.equal((await server.get('auth/user', token)).status, 200);
  });

  // Both requests carry the correct current password when sent. The check must still hold at the
  // moment of writing: the later one has to be compared with the password the first has just
  // stored, or both would answer 200.
  test('of two password changes at once one wins; the other is told the password is wrong', async () => {
    const [first, second] = [await server.login(), await server.login()];
    const answers = await Promise.all([
      change(first, DEMO.password, 'primeira1'),
      change(second, DEMO.password, 'segunda2'),
    ]);
    // The default sort compares numbers as text, which is harmless for three-digit statuses, and
    // it makes the check independent of which request won.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 422]);
    const lost = answers.find((a) => a.status === 422);
    assert.deepEqual(lost?.body.errors, { password: ['A senha atual está incorreta.'] });
    // Tries both new passwords and the old one. Exactly one may log in, so the sorted statuses are
    // 200, 401, 401.
    const works = await Promise.all(
      ['primeira1', 'segunda2', DEMO.password].map(
        async (password) =>
          (await server.call('POST', 'auth/login', { json: { ...DEMO, password } })).status,
      ),
    );
    assert.deepEqual(works.sort(), [200, 401, 401]);
    // Promise.all keeps the order of its input, so answers[0] belongs to the first session
    // whichever finished earlier. The winning change ends the other session, as it would any other
    // login of the account.
    const winner = answers[0].status === 200 ? first : second;
    const loser = winner === first ? second : first;
    assert.equal((await server.get('auth/user', winner)).status, 200);
    assert.equal((await server.get('auth/user', loser)).status, 401);
  });

  test('recovery succeeds for a known e-mail and answers 422 otherwise', async () => {
    const known = await server.call('POST', 'auth/password/recovery', {
      json: { email: OTHER.email },
    });
    assert.equal(known.status, 200);
    assert.equal(typeof known.body.message, 'string');
    const unknown = await server.call('POST', 'auth/password/recovery', {
      json: { email: 'x@exemplo.com.br' },
    });
    assert.equal(unknown.status, 422);
    assert.deepEqual(Object.keys(unknown.body.errors), ['email']);
  });

  test('edit takes the multipart form the app sends, empty fields included', async () => {
    const token = await server.login();
    const form = new FormData();
    // Multipart values are text, so city_id travels as '46' and must still select a city by its
    // number. The optional fields arrive as empty strings and must not be treated as invalid. The
    // channel is called distribution_channel_id here but distribution_id at registration.
    const fields: Record<string, string> = {
      name: 'Marina Costa',
      email: 'marina.costa@exemplo.com.br',
      cpf: '',
      phone: '(64) 98888-7777',
      cellphone: '',
      birthdate: '',
      favorite_cod_store: '',
      favorite_store_name: '',
      zipcode: '',
      city_id: '46',
      distribution_channel_id: '12',
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const answer = await server.call('POST', 'auth/edit', { token, form });
    // The body is passed as the failure message, so a refusal shows which field caused it.
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const user = (await server.get('auth/user', token)).body.data;
    assert.equal(user.name, 'Marina Costa');
    assert.equal(user.email, 'marina.costa@exemplo.com.br');
    assert.equal(user.customer.phone, '(64) 98888-7777');
    assert.equal(user.customer.city.name, 'Mineiros - GO');
    assert.equal(user.customer.distribution.name, 'Agrojataí Insumos');
  });

  test('edit refuses an e-mail of another account and keeps the data', async () => {
    const token = await server.login();
    const form = new FormData();
    form.append('name', 'Marina Costa');
    form.append('email', OTHER.email);
    form.append('phone', '(64) 98888-7777');
    form.append('city_id', '46');
    const answer = await server.call('POST', 'auth/edit', { token, form });
    assert.equal(answer.status, 422);
    // The form has no channel field, yet the address is the sole error, so an edit may leave the
    // channel out.
    assert.deepEqual(answer.body.errors, { email: ['Este e-mail já está cadastrado.'] });
    // The form also carried a new name. Finding the old one shows that a refused edit stores none
    // of its fields.
    assert.equal((await server.get('auth/user', token)).body.data.name, 'Marina Costa Albuquerque');
  });
});

describe('avatar upload', () => {
  test('returns a URL that serves the uploaded picture and becomes the avatar', async () => {
    const token = await server.login();
    const form = new FormData();
    // The bytes are a PNG but the file name ends in .jpg, so the image/png content type checked
    // below cannot have come from that extension.
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'no-name.jpg');
    const answer = await server.call('POST', 'auth/change-avatar', { token, form });
    assert.equal(answer.status, 200);
    const url: string = answer.body.file_url;
    assert.ok(url.startsWith(`${server.origin}/media/`), url);
    assert.ok(!url.includes('no-name'), 'the client file name is not used');

    // Fetched without a token: the picture is public to whoever has its URL.
    const picture = await fetch(url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The stored file must equal the upload byte for byte, so the server may not re-encode it.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    assert.equal((await server.get('auth/user', token)).body.data.avatar, url);
  });

  // The second item is a function, so the form is built inside the test that sends it and not
  // while the tests are registered.
  const refused: [string, () => FormData, string][] = [
    ['no avatar part', () => new FormData(), 'Envie uma foto no campo avatar.'],
    [
      'a file that is not a picture',
      () => {
        const form = new FormData();
        // Type and file name both claim a JPEG while the content starts like a PDF, so the refusal
        // has to come from looking at the bytes.
        form.append(
          'avatar',
          new Blob(['%PDF-1.4 not a picture'], { type: 'image/jpeg' }),
          'foto.jpg',
        );
        return form;
      },
      'Envie uma foto JPEG, PNG, GIF ou WEBP.',
    ],
    [
      'two files',
      () => {
        const form = new FormData();
        form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'um.png');
        // append adds a second part under the same name; set would replace the first and leave a
        // valid form.
        form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'dois.png');
        return form;
      },
      'Envie uma única foto.',
    ],
    [
      'a text field in place of the file',
      () => {
        const form = new FormData();
        // A string value makes a plain text part. The expected message is the one about formats,
        // not the one for a missing photo.
        form.append('avatar', '[object Object]');
        return form;
      },
      'Envie uma foto JPEG, PNG, GIF ou WEBP.',
    ],
  ];
  for (const [what, build, message] of refused) {
    test(`answers 422 for ${what} and keeps the old avatar`, async () => {
      const token = await server.login();
      const answer = await server.call('POST', 'auth/change-avatar', { token, form: build() });
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body.errors, { avatar: [message] });
      assert.equal(
        (await server.get('auth/user', token)).body.data.avatar,
        `${server.origin}/media/avatars/demo.jpg`,
      );
    });
  }

  test('a form with too many fields answers 422 saying so', async () => {
    const token = await server.login();
    // The limit on fields applies to both operations that read multipart forms. A fresh form is
    // built for each path.
    for (const path of ['auth/change-avatar', 'auth/edit']) {
      const form = new FormData();
      for (let n = 0; n < 200; n++) form.append(`campo${n}`, 'x');
      form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'foto.png');
      const answer = await server.call('POST', path, { token, form });
      assert.equal(answer.status, 422, path);
      // The body has a message and no errors map, since the fault lies in the form as a whole and
      // not in one field.
      assert.deepEqual(answer.body, { message: 'O formulário tem campos demais.' });
    }
  });

  test('a picture over 5 MB is refused', async () => {
    const token = await server.login();
    // The real picture comes first, so the file still starts as a PNG and its size is what is
    // wrong. The padding alone is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one more than 5 MB.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1)]);
    const form = new FormData();
    form.append('avatar', new Blob([big], { type: 'image/png' }), 'grande.png');
    const answer = await server.call('POST', 'auth/change-avatar', { token, form });
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.body.errors), ['avatar']);
  });
});
