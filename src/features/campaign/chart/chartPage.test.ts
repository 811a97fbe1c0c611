/**
 * The bundled chart page, as committed: it must carry everything it needs, load nothing from
 * anywhere, and run only its own two scripts.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Four levels up from this folder (chart, campaign, features, src) is the project root, which
 * holds both assets and node_modules.
 */
const root = join(__dirname, '..', '..', '..', '..');
const page = readFileSync(join(root, 'assets/chart/chart.html'), 'utf8');
/**
 * In each match, group 1 is the tag's attributes and group 2 its body. The tests index by order:
 * script 0 is the charting library, script 1 the page's own code.
 */
const scripts = [...page.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';

describe('the chart page', () => {
  test('holds the pinned library exactly as the package ships it', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const echarts = JSON.parse(
      readFileSync(join(root, 'node_modules/echarts/package.json'), 'utf8'),
    );
    // Only an exact version passes; a range such as "^1.2.3" fails, because the page embeds one
    // particular build and the installed package must be that same build.
    expect(pkg.dependencies.echarts).toMatch(/^\d+\.\d+\.\d+$/);
    expect(echarts.version).toBe(pkg.dependencies.echarts);
    expect(page).toContain(`<meta name="generator" content="echarts ${echarts.version}">`);
    const library = readFileSync(join(root, 'node_modules/echarts/dist/echarts.min.js'), 'utf8');
    // Compares the whole library text, so upgrading the package without rebuilding the page fails
    // here.
    expect(scripts[0][2]).toBe(library);
  });

  test('loads nothing: no script or style addresses, fonts and pictures inline', () => {
    expect(scripts).toHaveLength(2);
    // A bare tag can have no src. The replacement below also matches bare script tags only.
    for (const [, attributes] of scripts) expect(attributes).toBe('');
    // Everything but the two scripts: the head, the style sheet and the chart's element.
    const markup = page.replace(/<script>[\s\S]*?<\/script>/g, '<script></script>');
    // The lookahead lets url(data:...) through and catches every other url(...).
    expect(markup.match(/<link|<iframe|@import|url\((?!data:)|src=/gi)).toBeNull();
    const faces = markup.match(
      /@font-face\{font-family:Kanit;[^}]*?font-weight:\d+;src:url\(data:font\/woff2/g,
    );
    expect(faces?.map((f) => /font-weight:(\d+)/.exec(f)?.[1])).toEqual(['300', '400']);
  });

  test('its policy allows no request and only its own two scripts, by hash', () => {
    // Turns the policy into a map from directive name to its sources: "font-src data:" becomes
    // ['data:'] under font-src.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives['default-src']).toEqual(["'none'"]);
    expect(directives['font-src']).toEqual(['data:']);
    expect(directives['img-src']).toEqual(['data:']);
    // With no connect-src of its own, a connection falls back to default-src, which is 'none'.
    expect(directives['connect-src']).toBeUndefined();
    const hashes = scripts.map(
      ([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
    );
    // A hash covers the exact text between the tags, whitespace included, so any edit to a script
    // needs a new hash in the policy, in the same order as the scripts.
    expect(directives['script-src']).toEqual(hashes);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline'[^;]*script|https?:/);
  });

  test('its own script reads JSON only and never runs text', () => {
    const bootstrap = scripts[1][2];
    expect(bootstrap).toContain('JSON.parse(event.data)');
    expect(bootstrap).not.toMatch(/\beval\b|new Function|setTimeout\(|setInterval\(|innerHTML/);
  });
});
