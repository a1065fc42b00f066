// @ts-check
// The API host of a phone build, as the native projects need it: the https links they register
// (App Links, Universal Links) are the API host's pages. Generating the projects without a host
// would silently drop those links, so it is refused; an empty host is a deliberate build without
// https links, and says so.
const { withDangerousMod } = require('expo/config-plugins');

const SETTING = 'EXPO_PUBLIC_API_HOST';
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * @typedef {object} LinkHost
 * @property {string | null} host the host of the https links, when there are any
 * @property {string} [refusal] why the native projects cannot be generated
 * @property {string} [note] what the build leaves out
 */

/**
 * Reads the API host setting.
 * @param {Record<string, string | undefined>} env
 * @returns {LinkHost}
 */
function linkHostFrom(env) {
  const raw = env[SETTING];
  if (raw === undefined) {
    return {
      host: null,
      refusal:
        `${SETTING} is not set: the phone builds open the API host's https links and talk to it, ` +
        `for example ${SETTING}=https://api.example.com (set it empty, ${SETTING}=, for a build ` +
        'without https links).',
    };
  }
  const value = raw.trim();
  if (!value) {
    return {
      host: null,
      note:
        `${SETTING} is empty: this build registers no https links (no Android App Links, no iOS ` +
        'Universal Links, no associated domain); only tovrana:// links open the app.',
    };
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return { host: null, refusal: `${SETTING} "${value}" is not a valid address.` };
  }
  if (url.protocol === 'https:') return { host: url.hostname };
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) {
    return {
      host: null,
      note: `${SETTING} is a local http address: this build registers no https links.`,
    };
  }
  return {
    host: null,
    refusal: `${SETTING} "${value}" must use https:// (plain http is only accepted for localhost).`,
  };
}

let told = false;

/**
 * Stops `expo prebuild` when the host is missing or unusable, and tells once what a build
 * without https links leaves out. Other commands that read the config (start, export) do not
 * run these steps.
 * @type {import('expo/config-plugins').ConfigPlugin<LinkHost>}
 */
const withApiHost = (config, linkHost) => {
  /** @type {import('expo/config-plugins').Mod<unknown>} */
  const check = async (modConfig) => {
    if (linkHost.refusal) throw new Error(linkHost.refusal);
    if (linkHost.note && !told) {
      told = true;
      console.warn(linkHost.note);
    }
    return modConfig;
  };
  config = withDangerousMod(config, ['android', check]);
  return withDangerousMod(config, ['ios', check]);
};

module.exports = { linkHostFrom, withApiHost, SETTING };
