/**
 * Application-level commands: how one feature asks for something another
 * feature provides ("show the intelligence of this place") without
 * importing it. The providing feature declares the command's signature by
 * augmenting `AppCommands` from its own files and registers the handler
 * when its code loads:
 *
 *   declare module '../../core/commands' {
 *     interface AppCommands { showPlaceIntel(place: PlaceRef): void }
 *   }
 *   defineCommand('showPlaceIntel', (place) => ...);
 *
 * A caller runs it by name; a renamed command fails the build.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppCommands {}

export type CommandName = Extract<keyof AppCommands, string>;
type Handler = (...args: never[]) => unknown;

const handlers = new Map<string, Handler>();

/** Registers the handler of a command; the returned function removes it again. */
export function defineCommand<K extends CommandName>(name: K, run: AppCommands[K]): () => void {
  const handler = run as unknown as Handler;
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

export function hasCommand(name: CommandName): boolean {
  return handlers.has(name);
}

/**
 * Runs a command. A command nobody registered is a programming error: it
 * throws in development and tests so it is found at once, and in a build it
 * is logged and answered with false, so the traveller's app keeps running.
 */
export function runCommand<K extends CommandName>(
  name: K,
  ...args: AppCommands[K] extends (...a: infer A) => unknown ? A : never
): boolean {
  const handler = handlers.get(name) as ((...a: unknown[]) => unknown) | undefined;
  if (!handler) {
    const message = `[Commands] no handler for "${name}"`;
    if (import.meta.env.DEV) throw new Error(message);
    console.log(message);
    return false;
  }
  handler(...args);
  return true;
}

/** Forgets every handler (tests start from none). */
export function resetCommands(): void {
  handlers.clear();
}
