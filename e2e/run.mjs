/**
 * Runs the browser tests: every e2e/*.e2e.mjs file, against the exported web build served on
 * 127.0.0.1 and the fake peer server on port 5000 (the `local` environment's backend), in headless
 * Chromium. `node e2e/run.mjs [filter...]` runs only files or tests whose name contains a filter.
 *
 * Engineers share this machine, so the run holds a lock for port 5000 from start to end.
 */
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describeEnv, exportWeb } from './lib/build.mjs';
import { SKIP_MESSAGE, findChromium, launchChromium } from './lib/chromium.mjs';
import { indent, registeredTests, runOne, setCurrentFile } from './lib/harness.mjs';
import { acquireLock } from './lib/lock.mjs';
import { projectRoot } from './lib/paths.mjs';
import { serveStatic } from './lib/serve.mjs';

export const BACKEND_PORT = 5000;
/**
 * Every build starts from this; a test's own env is spread over it, so `{ EXPO_PUBLIC_ZELO_ENV:
 * 'mock' }` replaces `local`.
 */
export const DEFAULT_ENV = { EXPO_PUBLIC_ZELO_ENV: 'local' };

const filters = process.argv.slice(2);

async function main() {
  // Without a browser the run ends as skipped with exit code 0, before any test file is loaded or
  // the lock is taken.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(SKIP_MESSAGE);
    return 0;
  }

  const e2eDir = join(projectRoot, 'e2e');
  const files = readdirSync(e2eDir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  // Imported one at a time: the name set here has to be current while the file's `test` calls run.
  // `shell.e2e.mjs` becomes `shell`.
  for (const file of files) {
    setCurrentFile(file.replace(/\.e2e\.mjs$/, ''));
    await import(pathToFileURL(join(e2eDir, file)).href);
  }
  // Filters are case-sensitive substrings joined by OR: `shell mock` keeps each test of `shell`
  // and any other test with `mock` in its file or test name.
  const tests = registeredTests().filter(
    (t) => filters.length === 0 || filters.some((f) => t.file.includes(f) || t.name.includes(f)),
  );
  if (tests.length === 0) {
    console.log(`e2e: no tests${filters.length ? ` match ${filters.join(' ')}` : ''}`);
    // A filter that matches nothing fails the run, so a mistyped name is not taken for a pass.
    return filters.length ? 1 : 0;
  }

  await acquireLock(join(tmpdir(), 'zelo-e2e.lock'), { label: 'e2e lock' });

  const { startFakeBackend } = await import('./lib/fakeBackend.mjs');
  const backend = await startBackend(startFakeBackend);
  const servers = [];
  const served = new Map();
  const build = (extra = {}) => {
    const env = { ...DEFAULT_ENV, ...extra };
    // Entries are sorted so that the same settings in another order find the same export. The map
    // holds the promise, not its result, so overlapping calls share one build.
    const key = JSON.stringify(Object.entries(env).sort());
    if (!served.has(key)) {
      const pending = (async () => {
        console.log(`e2e: web export ${describeEnv(env)}`);
        const dir = await exportWeb(env);
        const server = await serveStatic(dir);
        servers.push(server);
        return { baseUrl: server.url, dir };
      })();
      // A failed export leaves the map, so the next test that needs it tries again; the caller
      // still gets the rejection, since `pending` itself is returned.
      pending.catch(() => served.delete(key));
      served.set(key, pending);
    }
    return served.get(key);
  };

  let browser;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium(executablePath);
    console.log(`e2e: Chromium ${browser.version()} (${executablePath})`);
    for (const entry of tests) {
      const title = `${entry.file} › ${entry.name}`;
      let result;
      try {
        result = await runOne(entry, { browser, backend, build });
      } catch (error) {
        result = { error, details: [], ms: 0 };
      }
      const secs = (result.ms / 1000).toFixed(1);
      if (result.error) {
        failed += 1;
        console.log(`✗ ${title} (${secs} s)`);
        const err = result.error;
        console.log(indent(err?.stack || String(err)));
        for (const d of result.details) console.log(indent(d));
      } else {
        passed += 1;
        console.log(`✓ ${title} (${secs} s)`);
        for (const d of result.details) console.log(indent(d));
      }
    }
  } finally {
    // `browser` is undefined if the launch threw. A failed close is swallowed so that the servers
    // and the backend are still closed.
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((s) => s.close()));
    await backend.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/** Port 5000 on IPv4 and IPv6, since Chromium may resolve localhost to either. */
async function startBackend(startFakeBackend) {
  // Waits half a second between tries: 20 tries with 19 waits, about 9.5 s, before a taken port is
  // an error. Other errors are thrown at once.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startFakeBackend({ port: BACKEND_PORT, host: '::' });
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || attempt >= 20) {
        if (error.code === 'EADDRINUSE') {
          throw new Error(
            `port ${BACKEND_PORT} is taken by a process outside the e2e lock; ` +
              'the local environment needs it for the fake peer server',
          );
        }
        throw error;
      }
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack || String(error));
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
