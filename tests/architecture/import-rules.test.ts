import { describe, expect, it } from 'vitest';
import { checkImport, featureCircles } from '../../scripts/check-deps';

describe('import rules', () => {
  it.each([
    // allowed
    ['platform/browser/http.ts', 'base/clock.ts', null],
    ['framework/data/proxy.ts', 'platform/index.ts', null],
    ['core/api.ts', 'framework/index.ts', null],
    ['connect/controller/connect.ts', 'shell/index.ts', null],
    ['connect/controller/connect.ts', 'connect/view/hotline.ts', null],
    ['features.ts', 'intel/index.ts', null],
    // climbing a layer
    ['platform/browser/http.ts', 'framework/clock.ts', 'layer-order'],
    ['base/clock.ts', 'platform/index.ts', 'layer-order'],
    ['framework/list.ts', 'core/api.ts', 'layer-order'],
    ['core/api.ts', 'onboarding/index.ts', 'layer-order'],
    ['core/api.ts', 'main.ts', 'layer-order'],
    // reaching inside another feature
    ['connect/controller/image.ts', 'onboarding/view/login.ts', 'feature-face'],
    ['profile/model/profile.ts', 'onboarding/model/index.ts', 'feature-face'],
    ['main.ts', 'onboarding/model/login.ts', 'feature-face'],
    // a file outside every layer
    ['helpers/x.ts', 'base/clock.ts', 'unknown-folder'],
  ])('%s → %s: %s', (from, to, rule) => {
    const v = checkImport(from, to);
    expect(v?.rule ?? null).toBe(rule);
    if (v) expect(v.message).toContain(from);
  });

  it('reports a circle between features once, naming the edge that closes it', () => {
    const circles = featureCircles([
      ['onboarding/controller/login.ts', 'profile/index.ts'],
      ['profile/view/profile.ts', 'onboarding/index.ts'],
      ['connect/view/connect.ts', 'shell/index.ts'],
      ['connect/controller/x.ts', 'connect/view/y.ts'],
    ]);
    expect(circles.map((c) => c.rule)).toEqual(['feature-circle']);
    expect(circles[0].message).toMatch(/onboarding → profile → onboarding|profile → onboarding → profile/);
  });

  it('finds no circle in a tree that only points one way', () => {
    expect(featureCircles([
      ['onboarding/x.ts', 'intel/index.ts'],
      ['connect/x.ts', 'shell/index.ts'],
      ['onboarding/y.ts', 'shell/index.ts'],
    ])).toEqual([]);
  });
});
