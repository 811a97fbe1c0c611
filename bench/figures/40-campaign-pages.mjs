/**
 * The campaign pages with long song lists, in Chromium at 390×844 (the `local` web export against
 * the fake peer server on port 5000, under the e2e lock):
 * - `ranking_cards_mounted_5000_songs`: cards the live ranking mounts for 5,000 songs, at the top
 *   and deep into the list (the larger count);
 * - `results_cards_mounted_5000_songs`: the same for the results of an ended campaign;
 * - `ranking_renders_per_tick_800_songs`: cards of an 800-song ranking drawn again by one
 *   countdown tick, the most over a few ticks; its budget is the cards on screen.
 *
 * Renders are counted in the web build itself through React's developer-tools hook, which React
 * calls on every commit: a card counts when its component ran in that commit.
 */
import { answerLists, inDays, listItem } from '../../e2e/lib/backendFixtures.mjs';
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';
import { answerVoteRoad, CAMPAIGN, song } from '../../e2e/lib/voteRoad.mjs';
import { phoneContext, scrollListTo, withLocalApp } from '../lib/localApp.mjs';

/** The buffer over the cards on screen (the most seen at the top or deep into the list). */
const SCREEN_PLUS = 10;

/**
 * Installed before the app loads: records, per commit, how many distinct songs' components ran.
 * A subtree whose children were not cloned in a commit did not render, so it is skipped.
 */
function installRenderCounter() {
  if (window !== window.top) return;
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 11, 14, 15]);
  const commits = [];
  window.__zeloCommits = commits;
  const visit = (root) => {
    const songs = new Set();
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (
        COMPONENT_TAGS.has(fiber.tag) &&
        props &&
        props.song &&
        typeof props.song.id === 'string'
      ) {
        const ran = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK;
        if (ran) songs.add(props.song.id);
      }
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    commits.push(songs.size);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => visit(root.current),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
}

/** The mounted cards whose test id matches, and how many of them are on screen. */
async function cards(page, pattern) {
  return page.evaluate((source) => {
    const match = new RegExp(source);
    const all = [...document.querySelectorAll('[data-testid]')].filter((el) =>
      match.test(el.getAttribute('data-testid')),
    );
    const visible = all.filter((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
    });
    return { mounted: all.length, visible: visible.length };
  }, pattern.source);
}

/** Scrolls the list with this test id far down, then reports the cards. */
async function deepCards(page, listTestId, pattern) {
  await scrollListTo(page, listTestId, 2500 * 80);
  await page.waitForTimeout(1000);
  return cards(page, pattern);
}

const songs = (count, fields = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({
    ...song(`n${i}`, `Song number ${i}`, `Artist ${i % 97}`, count - i),
    ...fields(i),
  }));

async function openRanking(browser, server, backend, count) {
  backend.reset();
  answerVoteRoad(backend, { songs: songs(count), claimsFreeVote: false });
  const context = await phoneContext(browser);
  await context.addInitScript(installRenderCounter);
  await prepareSignedInDevice(context, 'en');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('main-vote-button').click();
  await page.getByTestId('vote-tab-weekly-banner').click();
  await page.getByTestId('song-row-n0').waitFor();
  await page.getByTestId('campaign-see-ranking').click();
  await page.getByTestId('result-card-0').waitFor();
  await page.waitForTimeout(1000);
  return { context, page };
}

const RANKING_CARD = /^result-card-\d+$/;
const RESULTS_CARD = /^history-song-n\d+$/;

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const figures = [];

    // The ranking of 5,000 songs.
    {
      const { context, page } = await openRanking(browser, server, backend, 5000);
      const top = await cards(page, RANKING_CARD);
      const deep = await deepCards(page, 'result-list', RANKING_CARD);
      figures.push({
        name: 'ranking_cards_mounted_5000_songs',
        value: Math.max(top.mounted, deep.mounted),
        unit: 'cards',
        budget: Math.max(top.visible, deep.visible) + SCREEN_PLUS,
      });
      await context.close();
    }

    // The results of an ended campaign of 5,000 songs.
    {
      backend.reset();
      answerVoteRoad(backend, { claimsFreeVote: false });
      const ended = inDays(-2);
      answerLists(backend, {
        announced: [listItem(CAMPAIGN, 'ZELO Weekly Week 12', 'zelo_weekly', ended)],
      });
      backend.on('GET', `/campaign/${CAMPAIGN}`, {
        json: {
          id: CAMPAIGN,
          name: 'ZELO Weekly Week 12',
          type: 'zelo_weekly',
          category: 'song',
          imgUrl: '',
          endedAt: ended,
          forcedOpen: false,
          isScoreVisible: true,
          status: 'announced',
          capacityType: 'percent',
          criteria: { voteCount: 1, youtubeStreamsCount: 0, spotifyStreamsCount: 0 },
          songs: songs(5000, (i) => ({ totalPoint: (5000 - i) / 100, premiumVoteCount: i })),
        },
      });
      const context = await phoneContext(browser);
      await prepareSignedInDevice(context, 'en');
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('main-vote-button').click();
      await page.getByTestId('vote-tab-past-campaigns-card-0').click();
      await page.getByTestId('history-song-n0').waitFor();
      await page.waitForTimeout(1000);
      const top = await cards(page, RESULTS_CARD);
      const deep = await deepCards(page, 'campaign-history-list', RESULTS_CARD);
      figures.push({
        name: 'results_cards_mounted_5000_songs',
        value: Math.max(top.mounted, deep.mounted),
        unit: 'cards',
        budget: Math.max(top.visible, deep.visible) + SCREEN_PLUS,
      });
      await context.close();
    }

    // Countdown ticks over an 800-song ranking.
    {
      const { context, page } = await openRanking(browser, server, backend, 800);
      const seconds = () =>
        page.getByTestId('result-header-countdown').getByTestId('campaign-countdown-3').innerText();
      const before = await seconds();
      await page.evaluate(() => (window.__zeloCommits.length = 0));
      await page.waitForTimeout(3500);
      const commits = await page.evaluate(() => [...window.__zeloCommits]);
      if ((await seconds()) === before || commits.length === 0) {
        throw new Error('the countdown did not tick while the renders were counted');
      }
      const { visible } = await cards(page, RANKING_CARD);
      figures.push({
        name: 'ranking_renders_per_tick_800_songs',
        value: Math.max(...commits),
        unit: 'cards',
        budget: visible,
      });
      await context.close();
    }
    return figures;
  });
}
