import { describe, expect, it } from 'vitest';
import { newAppPage, useStandinAndBrowser, waitForFirstScreen, type Standin } from './harness';
import type { Browser } from 'playwright-core';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

describe('the app page under its content policy', () => {
  it('is served with the policy, no referrer and no framing, and refuses a script that was not shipped', async () => {
    const res = await fetch(standin.url);
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await res.text()).toContain('<meta http-equiv="Content-Security-Policy"');

    const app = await newAppPage(browser, standin);
    try {
      const { page } = app;
      await waitForFirstScreen(page);
      const ran = await page.evaluate(async () => {
        const w = window as unknown as { __injected?: boolean };
        // The listener is in place before the script is appended, so the violation event cannot be
        // missed; the promise resolves with the name of the violated directive.
        const refused = new Promise<string>((ok) => document.addEventListener('securitypolicyviolation', (e) => ok(e.violatedDirective), { once: true }));
        const s = document.createElement('script');
        s.textContent = 'window.__injected = true';
        document.body.append(s);
        return { directive: await refused, injected: w.__injected === true };
      });
      expect(ran).toEqual({ directive: 'script-src-elem', injected: false });
    } finally {
      // The refusal above is the one this test provoked.
      app.consoleMessages.splice(0);
      await app.close();
    }
  });
});
