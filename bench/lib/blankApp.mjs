/**
 * The anchor of the start-up figures: a blank Expo app, one view with one text registered as
 * Expo's template does, made here from the installed expo packages in a temporary folder and
 * exported for the web beside ours.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot, scratchDir } from '../../e2e/lib/paths.mjs';

/** The testID of the blank app's one view. */
export const BLANK_READY = 'blank-ready';

const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return <View testID='" + BLANK_READY + "' style={{ flex: 1 }}><Text>Blank</Text></View>;",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // Metro follows the linked node_modules to the project's own.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(projectRoot, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

function exec(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank export failed (${code}):\n${output}`)),
    );
  });
}

let exported = null;

/** Makes the blank app and exports it for the web, once a run; resolves with the folder. */
export function exportBlankApp() {
  exported ??= (async () => {
    const root = join(tmpdir(), 'zelo-blank-expo-app');
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(root, name), text);
    if (!existsSync(join(root, 'node_modules'))) {
      symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
    }
    const out = join(scratchDir(), 'blank-web');
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
    );
    await exec(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      { cwd: root, env: { ...env, CI: '1', TMPDIR: join(tmpdir(), 'zelo-metro-cache', 'blank') } },
    );
    return out;
  })();
  exported.catch(() => (exported = null));
  return exported;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
