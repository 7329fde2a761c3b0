/*
 * Profiles the start of an app that is already signed in, up to the first round button of the
 * Connect screen. It serves /tmp/prof-dist as it stands and builds nothing, so a build must be
 * there beforehand. One login fills the context's storage; three further pages in that context are
 * then profiled and averaged.
 */
import { launchChromium, OLIVIA, returningDevice } from './e2e/harness';
import { createStandin } from './standin/server';
const standin = await createStandin({ distDir: '/tmp/prof-dist' });
const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] });
let page = await context.newPage();
await page.goto(standin.url);
// localStorage belongs to an origin, so the page must be loaded before the entries can be written.
// The reload then starts the app with them.
await page.evaluate((e) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); }, returningDevice([OLIVIA.id]));
await page.reload();
await page.locator('.login-view .login-button').click();
const frame = page.frameLocator('.mivo-inappbrowser iframe');
await frame.locator('#username').fill(OLIVIA.user);
await frame.locator('#password').fill(OLIVIA.password);
await frame.locator('button[type=submit]').click();
await page.locator('.connect-view .round-btn').first().waitFor({ timeout: 30000 });
// Only the page is closed; the context keeps the login for the measured runs.
await page.close();
const self = new Map<string, number>(); const incl = new Map<string, number>();
for (let run = 0; run < 3; run++) {
  // Pages share the context, so these runs start signed in and with whatever the browser has
  // cached.
  page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
  await page.goto(standin.url);
  await page.locator('.connect-view .round-btn').first().waitFor({ timeout: 30000 });
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n])); const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  profile.samples.forEach((id: number, i: number) => {
    // The delta after a sample is how long it lasted, turned from microseconds into milliseconds;
    // the last sample gets 0.
    const t = (profile.timeDeltas[i + 1] ?? 0) / 1000; const n: any = byId.get(id);
    self.set(key(n), (self.get(key(n)) ?? 0) + t);
    const seen = new Set<string>();
    // Walks from the sampled function up to the root and books the time once per name, even when a
    // function calls itself.
    for (let cur: any = n; cur; cur = byId.get(parent.get(cur.id)!)) { const k = key(cur); if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + t); } }
  });
  await page.close();
}
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 3).toFixed(1).padStart(7)} ${k}`).join('\n');
console.log('SELF\n' + top(self, 20)); console.log('INCL\n' + top(incl, 70));
await browser.close(); await standin.close();
