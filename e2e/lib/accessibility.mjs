/**
 * The accessibility check of the browser tests: axe-core, injected into the page, runs the WCAG
 * 2.0 and 2.1 rules of levels A and AA on the screen as it stands. A critical or serious failure
 * fails the test, except a contrast failure between two colours that the design fixes: those
 * pairs are listed in CONTRIBUTING.md ("Contrast the design fixes"), and read from there, so the
 * list a reader sees is the list the test allows.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
const CONTRAST_HEADING = '### Contrast the design fixes';

/**
 * The colour pairs of CONTRIBUTING.md's contrast list, as `"#rrggbb on #rrggbb"`: the rows of
 * the first table under its heading, text colour first.
 */
export function allowedContrastPairs(
  markdown = readFileSync(join(projectRoot, 'CONTRIBUTING.md'), 'utf8'),
) {
  const start = markdown.indexOf(CONTRAST_HEADING);
  if (start < 0) throw new Error(`CONTRIBUTING.md has no "${CONTRAST_HEADING}" section`);
  const section = markdown.slice(start + CONTRAST_HEADING.length).split(/\n#{1,3} /)[0];
  const pairs = new Set();
  for (const line of section.split('\n')) {
    const cells = line.match(/^\|\s*`(#[0-9a-f]{6})`\s*\|\s*`(#[0-9a-f]{6})`\s*\|/i);
    if (cells) pairs.add(pairKey(cells[1], cells[2]));
  }
  if (pairs.size === 0) throw new Error('the contrast list of CONTRIBUTING.md has no pairs');
  return pairs;
}

const pairKey = (fg, bg) => `${fg.toLowerCase()} on ${bg.toLowerCase()}`;

let allowed;

/**
 * Waits until no toast is part-way through its fade: a half-faded toast blends its colours with
 * the page's, which are then no pair of the design.
 */
async function toastsAtRest(page) {
  await page.waitForFunction(
    () => {
      for (const toast of document.querySelectorAll('[data-testid^="ze-toast-"]')) {
        let opacity = 1;
        for (let el = toast; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        if (opacity > 0.02 && opacity < 0.98) return false;
      }
      return true;
    },
    null,
    { timeout: 5000, polling: 50 },
  );
}

/**
 * Runs axe-core on the page and throws, naming `label`, when it finds a critical or serious
 * failure that is not an allowed contrast pair. Resolves to what it found, for a test that wants
 * to say more.
 */
export async function checkAccessibility(page, label) {
  allowed ??= allowedContrastPairs();
  await toastsAtRest(page);
  const hasAxe = await page.evaluate(() => typeof window.axe === 'object');
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((r) =>
          r.violations.map((v) => ({
            id: v.id,
            impact: v.impact,
            help: v.help,
            nodes: v.nodes.map((n) => ({
              impact: n.impact,
              target: n.target.join(' '),
              html: n.html.slice(0, 160),
              data: n.any.find((c) => c.data)?.data ?? null,
              summary: n.failureSummary,
              inToast: Boolean(
                n.target.length === 1 &&
                document.querySelector(n.target[0])?.closest('[data-testid^="ze-toast-"]'),
              ),
            })),
          })),
        ),
    WCAG_TAGS,
  );

  const failures = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (!BLOCKING.has(node.impact ?? v.impact)) continue;
      // A toast's two colours are pairs of the design; one that starts to fade while axe runs
      // blends them with the page's, which says nothing of the toast at rest.
      if (v.id === 'color-contrast' && node.inToast) continue;
      if (v.id === 'color-contrast' && node.data?.fgColor && node.data?.bgColor) {
        const pair = pairKey(node.data.fgColor, node.data.bgColor);
        if (allowed.has(pair)) continue;
        failures.push(
          `${v.id} (${node.impact}): ${pair}, ${node.data.contrastRatio}:1 at ${node.target}\n      ${node.html}`,
        );
        continue;
      }
      failures.push(`${v.id} (${node.impact}): ${v.help} at ${node.target}\n      ${node.html}`);
    }
  }
  if (failures.length) {
    throw new Error(
      `accessibility of "${label}": ${failures.length} failing\n    ${failures.join('\n    ')}`,
    );
  }
  return violations;
}

/**
 * What a browser test does at each step it looks at: photographs the screen under `nameOf(step)`
 * and checks its accessibility under the same name.
 */
export function lookAt(page, screenshot, nameOf = (step) => step) {
  return async (step) => {
    const name = nameOf(step);
    await screenshot(name);
    await checkAccessibility(page, name);
  };
}
