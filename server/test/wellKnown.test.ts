/*
 * Checks the two files by which Android and iOS confirm that an app may open the site's links.
 * serverWith puts the settings into the environment while a server starts and then restores them,
 * so the tests can read the files over HTTP as a phone would. Malformed settings are given
 * straight to linkVerificationFromEnv, which takes its environment as an argument and needs no
 * server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { linkVerificationFromEnv } from '../routes/wellKnown';
import { startServer, type TestServer } from './helpers';

/**
 * This and the next value have the form the served file must use: 32 bytes in upper-case hex,
 * separated by colons.
 */
const FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const UPLOAD_KEY =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

/** A server built with these settings in its environment, serving a web build beside the API. */
async function serverWith(env: Record<string, string | undefined>): Promise<TestServer> {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  // process.env belongs to the whole process, so the earlier values are noted before any is
  // replaced.
  const saved = {
    ANDROID_CERT_SHA256: process.env.ANDROID_CERT_SHA256,
    IOS_TEAM_ID: process.env.IOS_TEAM_ID,
  };
  Object.assign(process.env, env);
  try {
    // The await matters: without it the finally block would put the old settings back while the
    // server is still starting.
    return await startServer({ distDir });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not set is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('app link verification files', () => {
  let server: TestServer;
  before(async () => {
    // The upload key written as keytool prints it, lower case and without colons too.
    server = await serverWith({
      ANDROID_CERT_SHA256: `${FINGERPRINT}, ${UPLOAD_KEY.replace(/:/g, '').toLowerCase()}`,
      IOS_TEAM_ID: 'AB12CD34EF',
    });
  });
  after(() => server.close());

  test('Android reads the package and both signing certificates', async () => {
    const answer = await server.get('/.well-known/assetlinks.json');
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    // The second certificate was given in lower case without colons and comes back in the standard
    // form, in the order of the setting.
    assert.deepEqual(answer.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'br.com.tovrana.app',
          sha256_cert_fingerprints: [FINGERPRINT, UPLOAD_KEY],
        },
      },
    ]);
  });

  test('iOS reads JSON, not the web page, with the paths the app opens', async () => {
    const answer = await server.get('/.well-known/apple-app-site-association');
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    // The app id is the team id and the package name joined by a dot.
    assert.deepEqual(answer.body, {
      applinks: {
        details: [
          {
            appIDs: ['AB12CD34EF.br.com.tovrana.app'],
            components: [{ '/': '/news/*' }, { '/': '/informative/*' }, { '/': '/product/*' }],
          },
        ],
      },
    });
  });
});

test('without the settings both files name no app, so no link is verified', async () => {
  // An empty string counts as not set. Both files are still answered with 200 and valid JSON, just
  // with empty lists.
  const server = await serverWith({ ANDROID_CERT_SHA256: '', IOS_TEAM_ID: '' });
  try {
    const android = await server.get('/.well-known/assetlinks.json');
    const ios = await server.get('/.well-known/apple-app-site-association');
    assert.deepEqual([android.status, android.body], [200, []]);
    assert.deepEqual([ios.status, ios.body], [200, { applinks: { details: [] } }]);
  } finally {
    await server.close();
  }
});

test('a malformed setting stops the start, naming it', () => {
  // In turn: too few bytes, one byte too many, a letter that is not hex, a team id in lower case,
  // and one of 11 characters instead of 10.
  const cases: [Record<string, string>, RegExp][] = [
    [{ ANDROID_CERT_SHA256: 'FA:C6:17' }, /^Error: ANDROID_CERT_SHA256 .*"FA:C6:17"/],
    [{ ANDROID_CERT_SHA256: `${FINGERPRINT}:00` }, /ANDROID_CERT_SHA256/],
    [{ ANDROID_CERT_SHA256: FINGERPRINT.replace('FA', 'FG') }, /ANDROID_CERT_SHA256/],
    [{ IOS_TEAM_ID: 'ab12cd34ef' }, /^Error: IOS_TEAM_ID .*"ab12cd34ef"/],
    [{ IOS_TEAM_ID: 'AB12CD34EF5' }, /IOS_TEAM_ID/],
  ];
  for (const [env, message] of cases) {
    assert.throws(
      () => linkVerificationFromEnv(env),
      (error: Error) => message.test(String(error)),
    );
  }
});
