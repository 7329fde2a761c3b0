import { describe, expect, it, vi } from 'vitest';
import { DisposerStore, disposer } from '../../src/base/disposer';
import { Observable } from '../../src/base/observable';

describe('disposer store', () => {
  it('runs each disposer once, the latest first, and one run early not again', () => {
    const ran: string[] = [];
    const store = new DisposerStore();
    store.add(() => ran.push('a'));
    const early = store.add(() => ran.push('b'));
    store.add(() => ran.push('c'));
    early();
    early();
    expect(store.size).toBe(2);
    store.dispose();
    store.dispose();
    expect(ran).toEqual(['b', 'c', 'a']);
    expect(store.size).toBe(0);
  });

  it('keeps running the rest when one throws, and runs one added after dispose at once', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ran: string[] = [];
    const store = new DisposerStore();
    store.add(() => ran.push('first'));
    store.add(() => {
      throw new Error('broken');
    });
    store.dispose();
    store.add(() => ran.push('late'));
    expect(ran).toEqual(['first', 'late']);
    expect(store.size).toBe(0);
  });

  it('a single disposer undoes once however often it is called', () => {
    const undo = vi.fn();
    const d = disposer(undo);
    d();
    d();
    expect(undo).toHaveBeenCalledTimes(1);
  });
});

describe('observable listeners', () => {
  it('on answers a disposer that removes that listener only, even the same function with another scope', () => {
    const o = new Observable();
    const calls: unknown[] = [];
    function fn(this: unknown) {
      calls.push(this);
    }
    const a = {};
    const b = {};
    const stopA = o.on('ping', fn, a);
    o.on('ping', fn, b);
    stopA();
    stopA();
    o.fireEvent('ping');
    expect(calls).toEqual([b]);
  });

  it('onMany answers one disposer for all its listeners', () => {
    const o = new Observable();
    const stop = o.onMany({ one: () => {}, two: () => {} });
    stop();
    expect([o.hasListener('one'), o.hasListener('two')]).toEqual([false, false]);
  });
});
