// Limits of the local API. Each can be set from the environment; tests pass their own.

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const MB = 1024 * 1024;

export interface Settings {
  /** How long a login token stays valid, in ms. */
  tokenLifetimeMs: number;
  /** Wrong logins for one e-mail within the window before its logins are refused. */
  loginFailuresPerAccount: number;
  /** Wrong logins from one client address within the window before its logins are refused. */
  loginFailuresPerAddress: number;
  /** The window of those counts, in ms. */
  loginWindowMs: number;
  /** Bytes of uploaded avatars kept in memory, all accounts together. */
  uploadsMaxBytes: number;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  tokenLifetimeMs: 30 * DAY,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 20,
  loginWindowMs: 15 * MINUTE,
  uploadsMaxBytes: 50 * MB,
};

/** Variable, the setting it sets, the setting's units in one unit of the variable, whole only. */
const VARIABLES: [name: string, setting: keyof Settings, unit: number, count: boolean][] = [
  ['TOKEN_LIFETIME_DAYS', 'tokenLifetimeMs', DAY, false],
  ['LOGIN_MAX_FAILURES', 'loginFailuresPerAccount', 1, true],
  ['LOGIN_MAX_FAILURES_PER_ADDRESS', 'loginFailuresPerAddress', 1, true],
  ['LOGIN_WINDOW_MINUTES', 'loginWindowMs', MINUTE, false],
  ['UPLOADS_MAX_MB', 'uploadsMaxBytes', MB, false],
];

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
    settings[setting] = Math.round(value * unit);
  }
  return settings;
}
