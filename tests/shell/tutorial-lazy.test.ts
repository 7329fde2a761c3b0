/*
 * Checks how a screen made before the tip code has loaded gets its tips afterwards. The first test
 * must run before anything else loads that code, since it expects a PendingWalkthrough to begin
 * with; the second builds one by hand, because by then the ptype gives an Overlay directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { createApi } from '../../src/core/api';
import { Container } from '../../src/framework/container';
import { PendingWalkthrough, WALKTHROUGH_PTYPE } from '../../src/shell/tutorial';

// Only the light face is imported here: the tip code arrives through the on-demand loader.
describe('tips on a screen made before the tip code arrived', () => {
  const host = () =>
    new Container({ plugins: [{ ptype: WALKTHROUGH_PTYPE, overlays: [] }] }).ensureReady();

  it('attach the real tip plugin once it loads; later screens get it directly', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installFakePlatform();
    createApi();
    const first = host();
    const pending = first.getPlugins()[0];
    expect(pending).toBeInstanceOf(PendingWalkthrough);
    const { Overlay } = await import('../../src/shell/tutorial/screens');
    // The import and the attaching finish separately, so the result is polled for.
    await vi.waitFor(() => expect((pending as PendingWalkthrough).getPlugin()).toBeInstanceOf(Overlay));
    expect(host().getPlugins()[0]).toBeInstanceOf(Overlay);
    first.destroy();
    // Destroying the screen must also release the real plugin held by the pending one.
    expect((pending as PendingWalkthrough).getPlugin()).toBeNull();
  });

  it('attach nothing to a screen destroyed before the code arrived', async () => {
    const pending = new PendingWalkthrough({ overlays: [] });
    const gone = new Container().ensureReady();
    pending.init(gone);
    gone.destroy();
    await import('../../src/shell/tutorial/screens');
    // Gives a waiting attach one more microtask to run, so that the null below means it was
    // skipped.
    await Promise.resolve();
    expect(pending.getPlugin()).toBeNull();
  });
});
