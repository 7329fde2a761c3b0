/*
 * Registers handlers under a command name and runs them by that name, checking the outcome through
 * the return value and the mocks. The handlers are shared module state, so they are cleared after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineCommand, hasCommand, resetCommands, runCommand } from '../../src/core/commands';

/**
 * Extends the command list for type checking only, so that the made-up name and its arguments are
 * accepted; no handler comes with it.
 */
declare module '../../src/core/commands' {
  interface AppCommands {
    testShowPlace(place: { id: string }, from: string): void;
  }
}

afterEach(() => resetCommands());

describe('application commands', () => {
  it('runs the registered handler with its arguments', () => {
    const seen = vi.fn();
    defineCommand('testShowPlace', seen);
    expect(runCommand('testShowPlace', { id: 'p1' }, 'trip')).toBe(true);
    expect(seen).toHaveBeenCalledWith({ id: 'p1' }, 'trip');
  });

  it('fails loudly in tests when nothing handles a command', () => {
    expect(hasCommand('testShowPlace')).toBe(false);
    expect(() => runCommand('testShowPlace', { id: 'p1' }, 'trip')).toThrow(/no handler for "testShowPlace"/);
  });

  it('a removed handler only removes itself', () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = defineCommand('testShowPlace', first);
    defineCommand('testShowPlace', second);
    // The second handler has already taken the name over. Calling the first one's remover now must
    // leave it in place, hence the counts 0 and 1.
    removeFirst();
    runCommand('testShowPlace', { id: 'p2' }, 'home');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
