/**
 * The app's content security policy, made from the deployment's settings
 * and the hashes of the host page's inline scripts. The build writes it into
 * index.html as a <meta>; the stand-in sends the same policy for its own
 * settings as a header (with the framing rule, which a <meta> cannot carry)
 * and in the page it serves.
 */
import { createHash } from 'node:crypto';

export type SettingsEntry = Record<string, unknown>;

/** sha256 sources of every inline script of a page (scripts without src). */
export function inlineScriptHashes(htmlText: string): string[] {
  const hashes: string[] = [];
  for (const m of htmlText.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

function originsOf(settings: SettingsEntry, keys: readonly string[]): string[] {
  const out: string[] = [];
  for (const key of keys) {
    const raw = settings[key];
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (typeof value !== 'string' || !value) continue;
      try {
        const url = new URL(value.includes('//') ? value : `https://${value}`);
        if (url.protocol === 'https:' || url.protocol === 'http:') out.push(url.origin);
      } catch {
        // not an address: nothing to allow
      }
    }
  }
  return out;
}

const list = (...parts: string[][]): string => [...new Set(parts.flat())].join(' ');

export interface PolicyOptions {
  /** The header form adds what a <meta> cannot carry. */
  header?: boolean;
}

export function contentPolicy(settings: SettingsEntry, scriptHashes: string[], options: PolicyOptions = {}): string {
  const self = ["'self'"];
  const directives = [
    `default-src 'self'`,
    `script-src ${list(self, scriptHashes)}`,
    // Components set layout styles at run time; server markup never carries style (the sanitiser drops it).
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(self, ['data:', 'blob:'], originsOf(settings, ['intelImageHostName', 'brandingImageHostName', 'awsdHostName']))}`,
    // The terms screen fetches its document from a page host.
    `connect-src ${list(self, originsOf(settings, ['awsdHostName', 'apiHostName', 'pushServiceUrl', 'analyticsCollectorUrl', 'geocoderUrl', 'testErrorUrl', 'pageHosts']))}`,
    `frame-src ${list(self, originsOf(settings, ['awsdHostName', 'apiHostName', 'ulmoHealthProviderUrl', 'pageHosts']))}`,
    `form-action ${list(self, originsOf(settings, ['awsdHostName']))}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ];
  if (options.header) directives.push(`frame-ancestors 'none'`);
  return directives.join('; ');
}

/** The first settings entry of the shipped environment file's text. */
export function firstSettings(environmentJson: string): SettingsEntry {
  try {
    const parsed = JSON.parse(environmentJson) as { environment?: unknown };
    const first = Array.isArray(parsed.environment) ? (parsed.environment[0] as unknown) : null;
    return first && typeof first === 'object' ? (first as SettingsEntry) : {};
  } catch {
    return {};
  }
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

/** The page with its policy <meta> set to the given policy (added after the charset when missing). */
export function withPolicyMeta(htmlText: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  if (META.test(htmlText)) return htmlText.replace(META, tag);
  return htmlText.replace(/(<meta charset="utf-8">)/i, `$1\n  ${tag}\n  <meta name="referrer" content="no-referrer">`);
}
