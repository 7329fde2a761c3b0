/*
 * Drives `runChain` with four fake steps and records what happens in one shared log. Steps a, b
 * and d ask for a load that waits in `pending` until the test answers it, while c only runs its
 * `start`. Answering the oldest waiting load calls the success callback that the runner handed
 * over, which moves the chain on within the same call, so each test can check the order without
 * waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Operation } from '../../src/framework/data';
import type { HttpResponse } from '../../src/platform';
import type { LoadConfig } from '../../src/core/request';
import { runChain, type ChainStep } from '../../src/onboarding/controller/load-chain';

// Record families whose loads wait until the test answers them, to show the order.
function family(name: string, pending: Array<{ name: string; config: LoadConfig }>) {
  return { load: (config: LoadConfig) => (pending.push({ name, config }), new Operation()) };
}

/**
 * `when` decides only whether step b applies; false sends b through its `skipped` callback instead
 * of a load.
 */
function setup(when = true) {
  const pending: Array<{ name: string; config: LoadConfig }> = [];
  const log: string[] = [];
  const step = (name: string): ChainStep => ({
    name,
    what: name,
    request: () => ({ records: family(name, pending) }),
    failure: (r: HttpResponse | undefined) => `failed ${name} ${r?.status ?? 'none'}`,
    store: (kept: Model) => void log.push(`stored ${name} ${String(kept.get('v'))}`),
  });
  const steps: ChainStep[] = [
    step('a'),
    { ...step('b'), when: () => when, skipped: () => void log.push('skipped b') },
    { name: 'c', start: () => void log.push('started c') },
    step('d'),
  ];
  const end = {
    done: () => void log.push('done'),
    failed: (_r: HttpResponse | undefined, text: string) => void log.push(text),
  };
  runChain(steps, { reAuth: false, mainMenu: () => null }, end);
  // Takes the oldest waiting load off the queue, so a test must answer in order and only while one
  // waits.
  const answer = (v: unknown) => pending.shift()!.config.success!(new Model({ v }), new Operation());
  return { pending, log, answer };
}

describe('the load chain runner', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('starts each load only after the one before succeeded, and ends once', () => {
    const { pending, log, answer } = setup();
    expect(pending.map((p) => p.name)).toEqual(['a']);
    answer(1);
    expect(pending.map((p) => p.name)).toEqual(['b']);
    answer(2);
    expect(log).toEqual(['stored a 1', 'stored b 2', 'started c']);
    answer(3);
    expect(log).toEqual(['stored a 1', 'stored b 2', 'started c', 'stored d 3', 'done']);
  });

  it('runs the skip of a step that does not apply and goes on', () => {
    const { pending, log, answer } = setup(false);
    answer(1);
    expect(pending.map((p) => p.name)).toEqual(['d']);
    expect(log).toEqual(['stored a 1', 'skipped b', 'started c']);
  });

  it('sends the traveller id alone', () => {
    const { pending } = setup();
    expect(pending[0].config.jsonData).toEqual({ travelerId: null });
    expect(pending[0].config.useRemote).toBeUndefined();
  });

  // A failed load passes its response on, so 503 reaches the text; a success with null has no
  // response, and the text falls back to "none".
  it.each([
    ['a failed load', (p: { config: LoadConfig }) => p.config.failure!({ status: 503 } as HttpResponse, new Operation()), 'failed a 503'],
    ['a success without a record', (p: { config: LoadConfig }) => p.config.success!(null, new Operation()), 'failed a none'],
  ])('%s ends the chain with its step\'s text', (_case, settle, text) => {
    const { pending, log } = setup();
    settle(pending.shift()!);
    expect(log).toEqual([text]);
    // An empty queue shows that step b was not asked for after a failed.
    expect(pending).toEqual([]);
  });
});
