/**
 * The one-command start of the sample world (`npm run web`, `npm run sample-server`) when its port
 * cannot be had: one line that says why, exit status 1, and nothing started.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

const COMMANDS: [string, string[]][] = [
  ['npm run web', ['scripts/sample-app.mjs', 'web']],
  ['npm run sample-server', ['test/sampleWorld/serve.mjs']],
];

interface Run {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs a script of the repository with ZELO_SAMPLE_PORT set; resolves when it exits. */
function run(args: string[], port: string): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, ZELO_SAMPLE_PORT: port };
  delete env.ZELO_SAMPLE_ORIGIN;
  return new Promise((resolve) => {
    // The timeout only ends a run that wrongly went on to serve; a correct one exits at once.
    execFile(process.execPath, args, { cwd: root, env, timeout: 25_000 }, (error, stdout, stderr) =>
      resolve({
        code: error ? (typeof error.code === 'number' ? error.code : null) : 0,
        stdout,
        stderr,
      }),
    );
  });
}

let holder: Server;
let takenPort: number;

beforeAll(async () => {
  // Held on every address, as the sample server listens.
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '::', resolve));
  takenPort = (holder.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => holder.close(() => resolve()));
});

describe.each(COMMANDS)('%s', (_name, args) => {
  test('with its port taken says so in one line and starts nothing', async () => {
    const { code, stdout, stderr } = await run(args, String(takenPort));
    expect(code).toBe(1);
    expect(stderr).toBe(
      `port ${takenPort} is taken, so the sample server cannot start; stop what uses it, or set ZELO_SAMPLE_PORT to another port\n`,
    );
    expect(stdout).toBe('');
  });

  test.each(['abc', '70000'])('refuses ZELO_SAMPLE_PORT=%p in one line', async (port) => {
    const { code, stdout, stderr } = await run(args, port);
    expect(code).toBe(1);
    expect(stderr).toBe(`ZELO_SAMPLE_PORT must be a port number, not "${port}"\n`);
    expect(stdout).toBe('');
  });
});
