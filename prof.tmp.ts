/*
 * Builds the app unminified, so function names stay readable, and profiles its start up to the
 * login button three times on a CPU slowed fourfold. Every sample's time is booked to the running
 * function and to all its callers, and both tables are printed as averages per run.
 */
import { build } from 'vite';
import { launchChromium } from './e2e/harness';
import { createStandin } from './standin/server';
const out = '/tmp/prof-dist';
await build({ logLevel: 'silent', build: { outDir: out, emptyOutDir: true, minify: false } });
const { cpSync } = await import('node:fs');
cpSync('resources', `${out}/resources`, { recursive: true });
const standin = await createStandin({ distDir: out });
const browser = await launchChromium();
const totals = new Map<string, number>();
const inclusive = new Map<string, number>();
for (let run = 0; run < 3; run++) {
  // A new context for each run starts with empty storage and cache, so the runs are alike.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(standin.url);
  await page.waitForSelector('.login-view .login-button');
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    // Deltas are in microseconds, and a sample lasts until the next one: a following delta of 250
    // books 0.25 ms. The last sample has no successor and counts 0.
    const t = (dt[i + 1] ?? 0) / 1000;
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    totals.set(key, (totals.get(key) ?? 0) + t);
    const seen = new Set<string>();
    for (let cur: any = n; cur; cur = byId.get(parent.get(cur.id)!)) {
      const k = `${cur.callFrame.functionName || '(anon)'} ${cur.callFrame.url.split('/').pop()}:${cur.callFrame.lineNumber}`;
      // A recursive function appears several times on one stack; counting it once keeps its
      // inclusive time within the real time.
      if (seen.has(k)) continue;
      seen.add(k);
      inclusive.set(k, (inclusive.get(k) ?? 0) + t);
    }
  });
  await context.close();
}
/**
 * Sorts by summed time and divides by the three runs: 30 ms in total prints as 10.0.
 */
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 3).toFixed(1).padStart(7)} ${k}`).join('\n');
console.log('SELF\n' + top(totals, 25));
console.log('INCLUSIVE\n' + top(inclusive, 60));
await browser.close();
await standin.close();
