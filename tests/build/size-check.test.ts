/*
 * Holds the size check to exact limits and messages, using made-up sets of shipped files. A helper
 * turns two maps of kilobytes into the per-file and summed figures that the check reads. The
 * record of earlier sizes, null in the first cases, decides both which chunks are named as grown
 * and how far the limits move.
 */
import { describe, expect, it } from 'vitest';
import { sizeFailures, limitsFor } from '../../scripts/check-size';
import { stableName, type Shipped } from '../../scripts/bundle-size';

const KB = 1024;
/**
 * Files of the first map count for the start path and the totals, those of the second for the
 * totals alone. With 40 and 30 KB that gives a start path of 40 KB and 70 KB of JS.
 */
const shipped = (start: Record<string, number>, lazy: Record<string, number>): Shipped => {
  const files = [
    ...Object.entries(start).map(([name, kb]) => ({ file: `assets/${name}`, name, raw: 0, gzip: kb * KB, onStartPath: true })),
    ...Object.entries(lazy).map(([name, kb]) => ({ file: `assets/${name}`, name, raw: 0, gzip: kb * KB, onStartPath: false })),
  ];
  const sum = (f: typeof files) => f.reduce((n, x) => n + x.gzip, 0);
  const start_ = files.filter((f) => f.onStartPath);
  return { files, startPathGzip: sum(start_), startPathJsGzip: sum(start_), jsGzip: sum(files), totalGzip: sum(files) };
};

describe('the size check', () => {
  it.each([
    ['within both limits', shipped({ 'index.js': 40 }, { 'intel.js': 30 }), null, []],
    ['a start path over 50 KB', shipped({ 'index.js': 45, 'vendor.js': 8 }, {}), null, [/^start path JS is 53\.0 KB gzip, over 50\.0 KB; grown: index\.js 45\.0 KB, vendor\.js 8\.0 KB$/]],
    ['all JS over 100 KB', shipped({ 'index.js': 40 }, { 'intel.js': 70 }), null, [/^all JS is 110\.0 KB.*over 100\.0 KB; grown: intel\.js 70\.0 KB, index\.js 40\.0 KB$/]],
  ])('%s', (_n, s, recorded, expected) => {
    const failures = sizeFailures(s, recorded);
    // The loop below looks at expected failures alone, so the count is what catches a surplus one.
    expect(failures).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(failures[i]).toMatch(re));
  });

  it('names the chunk that grew against the record, not the biggest', () => {
    // index.js is the bigger file but stands at its recorded 45 KB, so only vendor.js, up from 2
    // to 8 KB, may be named.
    const recorded = { 'index.js': 45 * KB, 'vendor.js': 2 * KB, '(start path)': 47 * KB };
    const failures = sizeFailures(shipped({ 'index.js': 45, 'vendor.js': 8 }, {}), recorded);
    expect(failures).toEqual(['start path JS is 53.0 KB gzip, over 50.0 KB; grown: vendor.js 8.0 KB (was 2.0 KB)']);
  });

  it('while a recorded figure is over its limit, it may shrink but grows only within a little room', () => {
    const recorded = { 'index.js': 80 * KB, '(start path)': 80 * KB, '(all JS)': 120 * KB };
    // Both recorded figures are over 50 and 100 KB, so the limits become 83 and 130 KB. A start
    // path of 82 passes and 84 fails, while all JS, at 122 and 124, stays within its limit.
    expect(limitsFor(recorded)).toEqual({ startPath: 83 * KB, allJs: 130 * KB });
    expect(sizeFailures(shipped({ 'index.js': 82 }, { 'intel.js': 40 }), recorded)).toEqual([]);
    expect(sizeFailures(shipped({ 'index.js': 84 }, { 'intel.js': 40 }), recorded)[0]).toMatch(/^start path JS is 84\.0 KB gzip, over 83\.0 KB; grown: index\.js 84\.0 KB \(was 80\.0 KB\)$/);
    // A recorded figure under its limit, or none at all, leaves the plain limit standing.
    expect(limitsFor({ '(start path)': 40 * KB })).toEqual({ startPath: 50 * KB, allJs: 100 * KB });
  });

  it('names files without their content hash', () => {
    // A hash can itself hold a hyphen or end in one, so cutting at the last hyphen would leave
    // "index-trips-bX", while the hyphen inside "index-trips" has to stay.
    expect(['assets/intel-BZCEZrVD.js', 'assets/index-trips-bX-KYO2L.js', 'assets/index-CF5Nlcg-.css'].map(stableName)).toEqual(['intel.js', 'index-trips.js', 'index.css']);
  });
});
