/**
 * Starts the app with one command: `web` runs the sample server and the web app in the `local`
 * environment against it, `phone` does the same for phones on this network (Expo's development
 * server; the sample server at this machine's network address), `mock` runs the web app in the
 * mock environment alone. Ctrl-C stops everything it started.
 *
 * The sample server listens on ZELO_SAMPLE_PORT (5000 by default); a port other than 5000 is built
 * into the app through EXPO_PUBLIC_ZELO_LOCAL_SERVER. Metro's cache does not notice a changed
 * EXPO_PUBLIC_ value, so the cache is cleared whenever the values differ from the last start.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mode = process.argv[2];
const extra = process.argv.slice(3);

/** This machine's first IPv4 address on a network, for phones to reach it. */
function networkAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

/** `--clear` when these values differ from those of the last start. */
function clearIfChanged(values) {
  const dir = join(root, 'node_modules', '.cache');
  const file = join(dir, 'zelo-sample-app.json');
  const key = JSON.stringify(values);
  let last = null;
  try {
    last = readFileSync(file, 'utf8');
  } catch {
    // No earlier start.
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, key);
  return last === key ? [] : ['--clear'];
}

async function main() {
  if (!['web', 'phone', 'mock'].includes(mode)) {
    console.error('usage: node scripts/sample-app.mjs web|phone|mock [expo options]');
    return 2;
  }
  const env = { ...process.env };
  let server = null;
  if (mode === 'mock') {
    env.EXPO_PUBLIC_ZELO_ENV = 'mock';
    delete env.EXPO_PUBLIC_ZELO_LOCAL_SERVER;
  } else {
    const { samplePort, startSampleServer, DEFAULT_PORT } =
      await import('../test/sampleWorld/serve.mjs');
    let port;
    try {
      port = samplePort();
    } catch (error) {
      console.error(error.message);
      return 1;
    }
    const host = mode === 'phone' ? networkAddress() : 'localhost';
    if (host === null) {
      console.error('no network address found: phones cannot reach this machine');
      return 1;
    }
    const origin = `http://${host}:${port}`;
    try {
      server = await startSampleServer({ port, origin });
    } catch (error) {
      console.error(error.message);
      return 1;
    }
    env.EXPO_PUBLIC_ZELO_ENV = 'local';
    if (origin === `http://localhost:${DEFAULT_PORT}`) delete env.EXPO_PUBLIC_ZELO_LOCAL_SERVER;
    else env.EXPO_PUBLIC_ZELO_LOCAL_SERVER = origin;
    console.log(`Sample server at ${origin}`);
    const { signInHint } = await import('../test/sampleWorld/load.mjs');
    for (const line of signInHint(server.world)) console.log(line);
  }
  const clear = clearIfChanged([env.EXPO_PUBLIC_ZELO_ENV, env.EXPO_PUBLIC_ZELO_LOCAL_SERVER ?? '']);
  const args = ['start', ...(mode === 'phone' ? [] : ['--web']), ...clear, ...extra];
  const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // Ctrl-C reaches Expo too (same process group); wait for it, then stop the server.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (expo.exitCode === null) expo.kill(signal);
    });
  }
  const code = await new Promise((resolve) => {
    expo.on('exit', (c, signal) => resolve(c ?? (signal ? 0 : 1)));
    expo.on('error', (error) => {
      console.error(`could not start Expo: ${error.message}`);
      resolve(1);
    });
  });
  await server?.backend.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack || String(error));
    process.exit(1);
  },
);
