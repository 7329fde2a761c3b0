// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { StandinState } from './server';
import { alertsOf, briefingOf, categoriesSummaryOf, noticesOf, weatherOf, CATEGORIES, BUSY_LOCATION, QUIET_LOCATION, LONG_BRIEFING_OBJECTS } from './routes/intel';
import { summaryOf } from './routes/intel-summary';

/**
 * Takes the file name without .json and resolves it against this module, so the working directory
 * does not matter.
 */
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * Holds just the two tables the summaries are read from, with no server behind them. The cast
 * hides the rest from the compiler: code that starts to read another field of the state finds it
 * undefined here.
 */
const state = { data: { 'intel-locations': fixture('intel-locations'), 'rated-locations': fixture('rated-locations') } } as unknown as StandinState;

describe('stand-in intelligence answers', () => {
  it.each([BUSY_LOCATION, QUIET_LOCATION, 1060, 1201, 102])('the lists of %i are as long as its summary counts', (id) => {
    // summaryOf gives null for an id in neither table, so these ids must stay in the fixtures.
    // Unless rated-locations lists it, 1201 gets made-up figures: 1201 * 7 % 12 = 7 alerts and
    // 1201 * 3 % 5 = 3 notices.
    const s = summaryOf(state, id)!;
    expect(alertsOf(state, id)).toHaveLength(Number(s.intelCount));
    expect(noticesOf(state, id)).toHaveLength(Number(s.noticeCount));
  });

  it('holds places with none, one and more than 200 alerts, the busy one of every type', () => {
    expect(alertsOf(state, QUIET_LOCATION)).toHaveLength(0);
    expect(alertsOf(state, 1060)).toHaveLength(1);
    const busy = alertsOf(state, BUSY_LOCATION);
    expect(busy.length).toBeGreaterThan(200);
    // Comparing sets ignores order and repeats: each type from 1 to 10 must occur at least once,
    // and no other type may.
    expect(new Set(busy.map((a) => (a.intelType as { id: number }).id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
  });

  it("answers tell one place's data from another's", () => {
    // Both briefings use category 2, so the place is the only input that differs.
    const paris = JSON.stringify(briefingOf(state, 1201, 2));
    const lyon = JSON.stringify(briefingOf(state, 1202, 2));
    expect(paris).toContain('Paris');
    expect(lyon).not.toContain('Paris');
  });

  it('briefings for every category, a long one, tables of both shapes, lists, images and every kind of link', () => {
    const all = CATEGORIES.map((c) => JSON.stringify(briefingOf(state, BUSY_LOCATION, c.id)));
    expect(all.every((b) => b.includes('intelligenceObjects'))).toBe(true);
    expect((briefingOf(state, BUSY_LOCATION, 1).intelligenceObjects as unknown[]).length).toBe(LONG_BRIEFING_OBJECTS);
    const text = all[0];
    // The briefing was stringified, so its quotes are escaped. Each part gets the same escaping
    // and then loses its outer quotes: columns="3" is looked for as columns=\"3\".
    for (const part of ['columns="3"', 'rows="3"', '<list>', 'https://', 'http://', 'mailto:']) expect(text).toContain(JSON.stringify(part).slice(1, -1));
    expect(text).toContain('"images":[{');
    // A place without intelligence still answers with an empty list, not with a missing field.
    expect(briefingOf(state, QUIET_LOCATION, 1)).toEqual({ intelligenceObjects: [] });
  });

  it('category counts match the briefings and carry one id no tab has', () => {
    const counts = categoriesSummaryOf(state, 1201) as Array<{ count: number; category: { id: number } }>;
    for (const c of CATEGORIES) {
      // A category missing from the counts makes find return undefined, and the test then fails
      // with a thrown error.
      expect(counts.find((e) => e.category.id === c.id)!.count).toBe((briefingOf(state, 1201, c.id).intelligenceObjects as unknown[]).length);
    }
    expect(counts.some((e) => e.category.id === 999)).toBe(true);
  });

  it('weather has five days after today in both units, and every picture code turns up across places', () => {
    // Months count from 0 in Date.UTC, so this is 30 December 2026, and the five days that follow
    // cross the end of the year.
    const w = weatherOf(state, 1201, Date.UTC(2026, 11, 30)) as { weather: { city: Array<{ forecast: Array<{ day: string; icon: string; lowTemperatures: unknown[] }> }> } };
    const days = w.weather.city[0].forecast;
    expect(days.slice(1).map((d) => d.day)).toEqual(['Dec 31', 'Jan 1', 'Jan 2', 'Jan 3', 'Jan 4']);
    expect(days.every((d) => d.lowTemperatures.length === 2)).toBe(true);
    const codes = new Set<string>();
    for (let id = 1; id <= 40; id++) for (const d of (weatherOf(state, id) as typeof w).weather.city[0].forecast) codes.add(d.icon);
    // An exact count: a 37th code fails the test just as a missing one does.
    expect(codes.size).toBe(36);
  });
});
