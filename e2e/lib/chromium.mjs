/**
 * Finding and starting Debian's Chromium for the browser tests and the bench.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

export const SKIP_MESSAGE = 'browser tests skipped: no Chromium found (set CHROMIUM_PATH)';
export const VIEWPORT = { width: 390, height: 844 };
/** The discard port: nothing listens there on this machine. */
const DEAD_PORT = 9;

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; null when there is none. A
 * CHROMIUM_PATH that is no executable is a mistake to report, not a reason to skip quietly.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!executable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Our flags, spelled out; no sandbox only as root, where Chromium refuses to start with one.
 * Everything but loopback goes to a proxy address where nothing listens, so a page can never
 * reach past this machine (Chromium always sends loopback addresses direct). Playwright's own
 * request interception would do it too, but it answers CORS preflights itself and so would hide
 * the fake backend's.
 */
export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--proxy-server=http://127.0.0.1:${DEAD_PORT}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Playwright gives every launch a fresh temporary user-data dir and removes it on close. */
export function launchChromium(executablePath = findChromium()) {
  if (!executablePath) throw new Error(SKIP_MESSAGE);
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for http(s) addresses on this machine; the tests must never reach anything else. */
export function isLoopbackUrl(url) {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:') return true;
    return LOOPBACK.has(u.hostname) || u.hostname.startsWith('127.');
  } catch {
    return false;
  }
}
