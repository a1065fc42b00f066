import type { FastifyInstance } from 'fastify';

import manifest from '../../app/config/app.json';

// The files by which Android and iOS check that the app may open this host's pages itself
// (App Links, Universal Links). Both name the app by its package and bundle id and by who
// signs it: the certificates' SHA-256 fingerprints (ANDROID_CERT_SHA256, comma separated: the
// Play app signing key, and the upload key for builds installed outside the store) and the Apple
// team (IOS_TEAM_ID). Without a setting the file names no app, and no link is verified.

export interface LinkVerification {
  /** Fingerprints as Android writes them: 32 upper-case hex bytes joined by ":". */
  androidCertSha256: string[];
  /** The Apple team id: 10 letters and digits. */
  iosTeamId: string | null;
}

const FINGERPRINT = /^[0-9A-F]{64}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** The settings given in `env`; a malformed value stops the start rather than being ignored. */
export function linkVerificationFromEnv(env: Record<string, string | undefined>): LinkVerification {
  const androidCertSha256 = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((raw) => raw.trim())
    .filter(Boolean)
    .map((raw) => {
      const hex = raw.replace(/:/g, '').toUpperCase();
      if (!FINGERPRINT.test(hex)) {
        throw new Error(
          `ANDROID_CERT_SHA256 must hold SHA-256 fingerprints (32 hex bytes), not "${raw}"`,
        );
      }
      return hex.match(/../g)!.join(':');
    });
  const team = env.IOS_TEAM_ID?.trim() || null;
  if (team && !TEAM_ID.test(team)) {
    throw new Error(
      `IOS_TEAM_ID must be the 10 letters and digits of the Apple team, not "${team}"`,
    );
  }
  return { androidCertSha256, iosTeamId: team };
}

/** Android's Digital Asset Links statement list. */
export function assetLinks({ androidCertSha256 }: LinkVerification): unknown[] {
  if (androidCertSha256.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: manifest.appId,
        sha256_cert_fingerprints: androidCertSha256,
      },
    },
  ];
}

/** iOS's apple-app-site-association: the paths the app opens, as its Android filters do. */
export function appleAppSiteAssociation({ iosTeamId }: LinkVerification): unknown {
  const details = iosTeamId
    ? [
        {
          appIDs: [`${iosTeamId}.${manifest.appId}`],
          components: manifest.linkPaths.map((prefix) => ({ '/': `${prefix}*` })),
        },
      ]
    : [];
  return { applinks: { details } };
}

export function wellKnownRoutes(
  app: FastifyInstance,
  verification: LinkVerification = linkVerificationFromEnv(process.env),
): void {
  const files: Record<string, unknown> = {
    '/.well-known/assetlinks.json': assetLinks(verification),
    '/.well-known/apple-app-site-association': appleAppSiteAssociation(verification),
  };
  for (const [url, body] of Object.entries(files)) {
    const json = JSON.stringify(body);
    // Served as they are, never redirected: both systems refuse a redirect.
    app.get(url, async (_request, reply) =>
      reply.type('application/json').header('cache-control', 'public, max-age=300').send(json),
    );
  }
}
