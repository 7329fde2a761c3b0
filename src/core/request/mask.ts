/**
 * What the request log may show of a body, its parameters and headers:
 * every secret-bearing member, at any depth and whatever the case of its
 * name, is replaced by a mark naming it.
 */
const SECRET_NAMES = new Set([
  'password',
  'confirmpassword',
  'sessiontoken',
  'accesstoken',
  'refreshtoken',
  'access_token',
  'refresh_token',
  'authorization',
  'cookie',
  // The one-time code that confirms a self-registration.
  'code',
]);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') {
    // A body handed over as JSON text is masked like the object it holds.
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return maskSecrets(JSON.parse(t), seen);
      } catch {
        return value;
      }
    }
    return value;
  }
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretName(k) ? `[${k} hidden]` : maskSecrets(v, seen);
  }
  return out;
}

/** JSON text of a value with its secrets masked; never throws. */
export function maskedJson(value: unknown): string {
  try {
    const text = JSON.stringify(maskSecrets(value));
    return text === undefined ? 'undefined' : text;
  } catch {
    return '"[unprintable]"';
  }
}

/** An address without its query and fragment: a re-sent request carries the session pair there. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/)[0];
}
