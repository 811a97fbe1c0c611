/**
 * When a fan can see something: the first animation frame, timed inside the page, in which every
 * target of a step is drawn and not covered. A target is a CSS selector (`{ css }`) or an exact
 * text (`{ text }`); it counts as shown when its box has a size, its middle is on the screen and
 * is hit by nothing outside it (no brand page, loading page or dialog over it), and neither it nor
 * any box around it is hidden or wholly transparent (a view that fades in counts from its first
 * frame).
 *
 * `installShownWatch(context, targets)` times the targets of each load from its navigation
 * start; `timeTap(page, tap, targets)` times the targets of a tap from its first pointer event.
 */

/** Runs in the page: the frame loop, and the load's own targets when given. */
function shownWatch(loadTargets) {
  if (window !== window.top) return;
  const find = (target) => {
    if (target.css) return document.querySelector(target.css);
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(target.text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    );
    return found.singleNodeValue;
  };
  const drawn = (el) => {
    for (let box = el; box instanceof Element; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const shown = (target) => {
    const el = find(target);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit)) && drawn(el);
  };
  const watches = [];
  const frame = () => {
    for (const w of watches) {
      // A tap's watch counts from the tap on.
      if (w.at === undefined && w.from !== undefined && w.targets.every(shown)) {
        w.at = performance.now();
      }
    }
    if (watches.some((w) => w.at === undefined)) requestAnimationFrame(frame);
  };
  const watch = (targets, from) => {
    const w = { targets, from, at: undefined };
    watches.push(w);
    requestAnimationFrame(frame);
    return w;
  };
  window.__zeloShown = { load: loadTargets ? watch(loadTargets, 0) : null, watch };
}

/** Times every load of the context's pages to these targets (none: the page arms its own). */
export function installShownWatch(context, targets = null) {
  return context.addInitScript(shownWatch, targets);
}

/** The milliseconds from the current load's navigation start to its targets' first frame. */
export async function loadShownMs(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__zeloShown?.load?.at !== undefined, null, { timeout });
  return page.evaluate(() => window.__zeloShown.load.at);
}

/**
 * Runs `tap()` (a click) and gives the milliseconds from its first pointer event to the first
 * frame in which these targets are shown.
 */
export async function timeTap(page, tap, targets, timeout = 30_000) {
  await page.evaluate((t) => {
    const w = window.__zeloShown.watch(t, undefined);
    window.__zeloTap = w;
    const started = (event) => {
      if (w.from !== undefined) return;
      w.from = event.timeStamp;
      removeEventListener('pointerdown', started, true);
    };
    addEventListener('pointerdown', started, true);
  }, targets);
  await tap();
  await page.waitForFunction(
    () => window.__zeloTap.from !== undefined && window.__zeloTap.at !== undefined,
    null,
    { timeout },
  );
  return page.evaluate(() => window.__zeloTap.at - window.__zeloTap.from);
}
