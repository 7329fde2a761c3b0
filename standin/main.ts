/** `npm start`: the stand-in with the built app, until Ctrl-C. */
import { existsSync } from 'node:fs';
import { createStandin } from './server';

/**
 * Unset means 8080. Text such as "abc" becomes NaN, which the integer check below turns down.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.warn('No built app in dist/: run "npm run build" first (npm start does).');
}

const standin = await createStandin({ port, host: '127.0.0.1' });
console.log(`Stand-in running: open ${standin.url}`);

let stopping = false;
const stop = () => {
  // A second signal during shutdown is ignored, so close() runs once and the exit waits for it.
  if (stopping) return;
  stopping = true;
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
