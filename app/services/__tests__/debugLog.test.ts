// Turns debug logging on, sends three account requests through the real client, and checks that
// the console output shows the traffic but no password or token. The whole log is joined into one
// string, so a secret is found wherever it was written.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config', () => ({ ...jest.requireActual('../../config'), IS_DEBUG: true }));

import { api, apiUpdateAccessToken, authService } from '..';
import { json, startTestServer } from './testServer';

it('logs traffic with passwords and tokens masked', async () => {
  const server = await startTestServer();
  server.answer((_req, res) =>
    json(res, 200, { access_token: 'issued-token', data: { name: 'Ana' } }),
  );
  api.defaults.baseURL = server.origin + '/api/v1/customer/';
  apiUpdateAccessToken('Bearer old-token');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let written = '';
  try {
    await authService.login({ email: 'a@b.c', password: 'p4ssw0rd' });
    await authService.changePassword({
      password: 'p4ssw0rd',
      password_new: 'n3w-secret',
      password_new_confirmation: 'n3w-secret',
    });
    await authService.edit({ name: 'Ana', email: 'a@b.c' });
    // Must be read before `mockRestore`, which also clears the recorded calls.
    written = JSON.stringify(log.mock.calls);
  } finally {
    log.mockRestore();
    await server.close();
  }

  expect(written).toContain(`"request","POST ${server.origin}/api/v1/customer/auth/login"`);
  expect(written).toContain('"request data",{"email":"a@b.c","password":"********"}');
  expect(written).toContain('"response status",200');
  expect(written).toContain('"name":"Ana"');
  // Covers both directions: passwords sent, the token in the answer, and the token in the request
  // header.
  for (const secret of ['p4ssw0rd', 'n3w-secret', 'issued-token', 'old-token']) {
    expect(written).not.toContain(secret);
  }
});
