// Limits of the local API. Each can be set from the environment; tests pass their own.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const MB = 1024 * 1024;

export interface Settings {
  /** How long a login token stays valid, in ms. */
  tokenLifetimeMs: number;
  /** Wrong attempts for one e-mail from one client address within the window. */
  loginFailuresPerPair: number;
  /** Wrong attempts for one e-mail from every address together. */
  loginFailuresPerAccount: number;
  /** Wrong attempts from one client address, whatever the e-mails (shared carrier addresses). */
  loginFailuresPerAddress: number;
  /** The window of those counts, in ms. */
  loginWindowMs: number;
  /** Bytes of uploaded avatars kept on disk, all accounts together. */
  uploadsMaxBytes: number;
  /** A request whose headers and body have not all arrived by then is answered 408, in ms. */
  bodyTimeoutMs: number;
  /** Connections one client address may hold open at once. */
  connectionsPerAddress: number;
  /** Comments (and, apart, chat messages) one account may post per minute, once its burst is spent. */
  postsPerMinute: number;
  /** Posts one account may send in a row before the per-minute rate applies. */
  postsBurst: number;
  /** Chat messages kept per account; older ones go as new ones come. */
  chatMaxMessages: number;
  /** How long a signed link to a login-only picture works, in ms. */
  mediaLinkLifetimeMs: number;
  /** Web origins (scheme://host[:port]) besides the API's own that may call the API. */
  corsOrigins: string[];
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  tokenLifetimeMs: 30 * DAY,
  loginFailuresPerPair: 5,
  loginFailuresPerAccount: 20,
  loginFailuresPerAddress: 100,
  loginWindowMs: 15 * MINUTE,
  uploadsMaxBytes: 50 * MB,
  bodyTimeoutMs: 30 * SECOND,
  connectionsPerAddress: 100,
  postsPerMinute: 10,
  postsBurst: 5,
  chatMaxMessages: 1000,
  mediaLinkLifetimeMs: 60 * MINUTE,
  corsOrigins: [],
};

type NumericSetting = {
  [K in keyof Settings]: Settings[K] extends number ? K : never;
}[keyof Settings];

/** Variable, the setting it sets, the setting's units in one unit of the variable, whole only. */
const VARIABLES: [name: string, setting: NumericSetting, unit: number, count: boolean][] = [
  ['TOKEN_LIFETIME_DAYS', 'tokenLifetimeMs', DAY, false],
  ['LOGIN_MAX_FAILURES', 'loginFailuresPerPair', 1, true],
  ['LOGIN_MAX_FAILURES_PER_EMAIL', 'loginFailuresPerAccount', 1, true],
  ['LOGIN_MAX_FAILURES_PER_ADDRESS', 'loginFailuresPerAddress', 1, true],
  ['LOGIN_WINDOW_MINUTES', 'loginWindowMs', MINUTE, false],
  ['UPLOADS_MAX_MB', 'uploadsMaxBytes', MB, false],
  ['BODY_TIMEOUT_SECONDS', 'bodyTimeoutMs', SECOND, false],
  ['MAX_CONNECTIONS_PER_ADDRESS', 'connectionsPerAddress', 1, true],
  ['POSTS_PER_MINUTE', 'postsPerMinute', 1, false],
  ['POSTS_BURST', 'postsBurst', 1, true],
  ['CHAT_MAX_MESSAGES', 'chatMaxMessages', 1, true],
  ['MEDIA_LINK_MINUTES', 'mediaLinkLifetimeMs', MINUTE, false],
];

const ORIGIN = /^https?:\/\/(?:[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The settings given in `env`; a malformed value stops the start rather than being ignored. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<Settings> {
  const settings: Partial<Settings> = {};
  for (const [name, setting, unit, count] of VARIABLES) {
    const raw = env[name]?.trim();
    if (!raw) continue;
    const pattern = count ? /^\d+$/ : /^\d+(\.\d+)?$/;
    const value = Number(raw);
    if (!pattern.test(raw) || !(value > 0)) {
      throw new Error(`${name} must be a ${count ? 'whole ' : ''}number above 0, not "${raw}"`);
    }
    settings[setting] = unit === 1 ? value : Math.round(value * unit);
  }
  const origins = env.API_CORS_ORIGINS?.trim();
  if (origins) {
    settings.corsOrigins = origins.split(',').map((origin) => {
      const trimmed = origin.trim().replace(/\/$/, '');
      if (!ORIGIN.test(trimmed)) {
        throw new Error(`API_CORS_ORIGINS holds "${origin.trim()}", which is not an origin`);
      }
      return trimmed.toLowerCase();
    });
  }
  return settings;
}
