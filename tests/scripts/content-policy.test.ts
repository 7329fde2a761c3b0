/*
 * Checks the text of the content security policy, the hashes of inline scripts and the placing of
 * the policy in a page. One sample page feeds the hash and placing tests, and made-up settings
 * feed the host tests. Directives are mostly pulled out one at a time and compared whole, so an
 * extra host or another order fails the test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, inlineScriptHashes, withPolicyMeta } from '../../scripts/content-policy';

const page = `<!doctype html><html><head><meta charset="utf-8"><script>var a = 1;</script><title>t</title></head>
<body><script type="module" src="./assets/index.js"></script></body></html>`;

/**
 * The space after the name keeps a longer directive name with the same start from matching; an
 * absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  it('allows the inline start script by its hash and no other inline script', () => {
    // The hash covers the exact text between the script tags, so one more space in the page's
    // script would need another hash here. The module script has a src and adds none.
    const hash = createHash('sha256').update('var a = 1;').digest('base64');
    expect(inlineScriptHashes(page)).toEqual([`'sha256-${hash}'`]);
    expect(directive(contentPolicy({}, inlineScriptHashes(page)), 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  it('names the settings hosts for each kind of load, and nothing else', () => {
    const policy = contentPolicy(
      {
        awsdHostName: 'https://travel.example.com/',
        apiHostName: 'https://api.example.com/',
        intelImageHostName: 'https://images.example.com/',
        brandingImageHostName: 'https://logos.example.com/',
        pushServiceUrl: 'https://push.example.com/',
        ulmoHealthProviderUrl: 'https://health.example.com/providers',
        geocoderKey: 'not-a-host',
      },
      [],
    );
    // Settings come out as bare origins: the closing slash goes, and in frame-src the health
    // provider loses its /providers path.
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://images.example.com https://logos.example.com https://travel.example.com");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://travel.example.com https://api.example.com https://push.example.com");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://travel.example.com https://api.example.com https://health.example.com");
    expect(directive(policy, 'form-action')).toBe("form-action 'self' https://travel.example.com");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // Browsers ignore frame-ancestors in a meta tag, so the form without the header option leaves
    // it out.
    expect(policy).not.toContain('frame-ancestors');
  });

  it('lets the app fetch the legal documents from the page hosts it opens them from', () => {
    // The terms screen fetches its document; the privacy page opens framed.
    const policy = contentPolicy({ awsdHostName: 'https://travel.example.com/', pageHosts: ['legal.example.com'] }, []);
    // The page host is given without a scheme and comes out with https.
    for (const name of ['connect-src', 'frame-src']) {
      expect(directive(policy, name)).toBe(`${name} 'self' https://travel.example.com https://legal.example.com`);
    }
  });

  it('the header form forbids framing the app', () => {
    expect(contentPolicy({}, [], { header: true })).toContain("frame-ancestors 'none'");
  });

  it('puts the policy and the referrer rule right after the charset, and replaces it on a second pass', () => {
    const once = withPolicyMeta(page, "default-src 'self'");
    // A policy in a meta tag does not govern scripts that stand before it.
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<script>'));
    expect(once).toContain('<meta name="referrer" content="no-referrer">');
    const twice = withPolicyMeta(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="default-src 'none'"`);
  });
});
