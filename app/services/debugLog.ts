const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'password_new',
  'password_new_confirmation',
  'access_token',
  'authorization',
]);

export const SECRET_MASK = '********';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function entriesOf(value: object): [string, unknown][] | null {
  const candidate = value as {
    entries?: () => Iterable<[string, unknown]>;
    getParts?: () => { fieldName: string; string?: string; uri?: string }[];
    toJSON?: () => unknown;
  };
  // React Native's FormData
  if (typeof candidate.getParts === 'function') {
    return candidate.getParts().map((part) => [part.fieldName, part.string ?? part.uri]);
  }
  // Browser and Node FormData
  if (
    typeof FormData !== 'undefined' &&
    value instanceof FormData &&
    typeof candidate.entries === 'function'
  ) {
    return Array.from(candidate.entries());
  }
  return null;
}

/** A copy of a logged value with passwords, tokens and the Authorization header masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 8) return value;
  const json = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof json === 'function' && !(value instanceof Date)) {
    // axios header records
    return maskSecrets(json.call(value), depth + 1);
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const entries = entriesOf(value) ?? Object.entries(value);
  const masked: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    masked[key] = isSecretKey(key) ? SECRET_MASK : maskSecrets(item, depth + 1);
  }
  return masked;
}

/** Writes one labelled value to the log, secrets masked. */
export function debugLog(label: string, value: unknown): void {
  console.log(label, maskSecrets(typeof value === 'string' ? parsedJson(value) : value));
}

// Bodies already encoded as JSON are masked like records.
function parsedJson(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
