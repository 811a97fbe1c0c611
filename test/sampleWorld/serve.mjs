/**
 * Runs the sample world: the fake peer server with the world's routes, on every address of this
 * machine (IPv4 and IPv6), at the port of ZELO_SAMPLE_PORT (5000 by default). The app reaches it
 * at ZELO_SAMPLE_ORIGIN (http://localhost:<port> by default), which is also the origin of every
 * address in the sample data. `node test/sampleWorld/serve.mjs` runs it alone; scripts/sample-app.mjs
 * runs it beside Expo.
 */
import { pathToFileURL } from 'node:url';

import { startFakeBackend } from '../../e2e/lib/fakeBackend.mjs';
import { installSampleWorld, signInHint } from './load.mjs';

export const DEFAULT_PORT = 5000;

/** The port asked for in the environment, or the default; a value that is no port fails. */
export function samplePort(env = process.env) {
  const text = env.ZELO_SAMPLE_PORT ?? String(DEFAULT_PORT);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`ZELO_SAMPLE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/**
 * Starts the world on `port`; resolves with `{ world, backend, origin }`, or rejects with one
 * line of text when the port is taken.
 */
export async function startSampleServer({ port = DEFAULT_PORT, origin } = {}) {
  let backend;
  try {
    backend = await startFakeBackend({ port, host: '::' });
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(
        `port ${port} is taken, so the sample server cannot start; stop what uses it, or set ZELO_SAMPLE_PORT to another port`,
      );
    }
    throw error;
  }
  const at = origin ?? `http://localhost:${port}`;
  const world = installSampleWorld(backend, { origin: at });
  return { world, backend, origin: at };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const { world, backend, origin } = await startSampleServer({
      port: samplePort(),
      origin: process.env.ZELO_SAMPLE_ORIGIN,
    });
    console.log(`Sample server at ${origin}`);
    for (const line of signInHint(world)) console.log(line);
    const stop = () => backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
