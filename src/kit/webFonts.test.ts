/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const web = join(root, 'assets', 'fonts', 'web');
const manifest: Record<string, { source: string; sha256: string }> = JSON.parse(
  readFileSync(join(web, 'manifest.json'), 'utf8'),
);

test.each(Object.entries(manifest))(
  "the browser's %s is WOFF2 made from the installed face (else: node assets/fonts/build-web-fonts.mjs)",
  (name, { source, sha256 }) => {
    const ttf = readFileSync(join(root, 'node_modules', source));
    // The manifest's hash is that of the source TTF, not of the WOFF2, so an installed package
    // whose face has changed fails here until the web fonts are built again.
    expect(createHash('sha256').update(ttf).digest('hex')).toBe(sha256);
    const woff2 = readFileSync(join(web, name));
    // A WOFF2 file begins with these four bytes; latin1 turns each byte into one character.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff2.length).toBeLessThan(ttf.length);
  },
);

test('every face the web build names is in the manifest', () => {
  const named = ['fontFiles.web.ts', 'iconFaces.web.ts'].flatMap((file) =>
    [...readFileSync(join(__dirname, file), 'utf8').matchAll(/fonts\/web\/([\w.]+\.woff2)/g)].map(
      (m) => m[1],
    ),
  );
  // Without the count, a pattern that matched nothing would let the loop below pass.
  expect(named.length).toBe(7);
  // The name goes in an array because a plain string would be split at its dot.
  for (const name of named) expect(manifest).toHaveProperty([name]);
});
