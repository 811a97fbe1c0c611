/**
 * A machine-wide exclusive lock made of an atomic mkdir, for the things engineers share when they
 * run the browser tests at once: port 5000 and the Metro cache folders.
 *
 * The holder writes its pid into the folder. A lock whose holder is gone (or that is older than
 * `staleMs`) is taken over. The lock is released when the process exits, also on Ctrl-C.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';

const held = new Set();

function release(path) {
  if (!held.delete(path)) return;
  const owner = readOwner(path);
  if (owner && owner.pid === process.pid) rmSync(path, { recursive: true, force: true });
}

let hooked = false;
function hookExit() {
  if (hooked) return;
  hooked = true;
  process.on('exit', () => {
    for (const path of [...held]) release(path);
  });
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => process.exit(code));
  }
}

function readOwner(path) {
  try {
    return JSON.parse(readFileSync(`${path}/owner.json`, 'utf8'));
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Takes the lock at `path` (a folder name), waiting for another holder to finish.
 * Returns a function that releases it early.
 */
export async function acquireLock(
  path,
  { label = path, waitMs = 30 * 60_000, staleMs = 2 * 60 * 60_000, pollMs = 500 } = {},
) {
  hookExit();
  const started = Date.now();
  let told = false;
  for (;;) {
    try {
      mkdirSync(path);
      writeFileSync(
        `${path}/owner.json`,
        JSON.stringify({ pid: process.pid, since: Date.now(), cwd: process.cwd() }),
      );
      held.add(path);
      return () => release(path);
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const owner = readOwner(path);
    // An owner file not written yet means the holder is between mkdir and write: wait.
    if (owner && (!alive(owner.pid) || Date.now() - owner.since > staleMs)) {
      // Move the stale lock aside only if it is still the same one, then race for a fresh mkdir.
      const again = readOwner(path);
      if (again && again.pid === owner.pid && again.since === owner.since) {
        const aside = `${path}.stale-${process.pid}-${Date.now()}`;
        try {
          renameSync(path, aside);
          rmSync(aside, { recursive: true, force: true });
        } catch {
          // Someone else cleared it first.
        }
      }
      continue;
    }
    if (Date.now() - started > waitMs) {
      throw new Error(
        `${label}: still held by pid ${owner?.pid ?? '?'} (${owner?.cwd ?? '?'}) after ${Math.round(waitMs / 1000)} s`,
      );
    }
    if (!told) {
      told = true;
      console.error(
        `${label}: waiting for pid ${owner?.pid ?? '?'} (${owner?.cwd ?? '?'}) to finish`,
      );
    }
    await new Promise((r) => setTimeout(r, pollMs));
  }
}
