// Nothing here imports the sanitiser: a briefing may come before it has loaded.
import { describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { serverMarkupPiecesIfLoaded } from '../../src/core/server-html';
import { readIntelObject } from '../../src/intel/model/intel-object';
import { objectsTpl } from '../../src/intel/view/briefing';
import { intelWorld } from './fixture';

describe('a briefing drawn before the sanitiser', () => {
  it('shows the server markup as text, and the same answer loaded again once the sanitiser is there sanitised', async () => {
    intelWorld();
    const hostile = '<p>Hi <img src=x onerror="alert(1)"></p>';
    // Each call builds new data from the same input, so the second render below gets a fresh
    // answer, not the one already drawn.
    const answer = () => [readIntelObject({ gist: 'G', contents: [{ subContents: [{ subTitle: 'S', descriptions: [hostile] }] }] }).getData()];
    const div = document.createElement('div');
    render(objectsTpl(answer()), div);
    const block = () => div.querySelector('.intel-description')!;
    // Markup drawn as text keeps its tags in textContent and gives no child elements; parsed
    // markup would give a p child.
    expect([block().textContent, block().children.length]).toEqual([hostile, 0]);
    // Nothing in this test awaits an import, so it polls until the pieces stop being null; the
    // second render needs them.
    await vi.waitFor(() => expect(serverMarkupPiecesIfLoaded()).not.toBeNull());
    render(objectsTpl(answer()), div);
    expect([block().querySelector('p')?.textContent, block().querySelector('img')?.hasAttribute('onerror')]).toEqual(['Hi ', false]);
  });
});
