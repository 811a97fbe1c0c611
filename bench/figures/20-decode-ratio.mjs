/**
 * Decoding a 10,000-node page of campaign songs from text (parseJson, then the page and its
 * records), as a multiple of a bare JSON.parse of the same text in the same process.
 *
 * The model is measured as the app runs it, compiled, not under Jest's Babel: each module that
 * `src/model/index.ts` reaches is transpiled with the TypeScript compiler to CommonJS into a
 * folder under node_modules/.cache (so that package imports resolve), `@/` imports rewritten to
 * relative paths. The timing runs in a child process with a collectable heap: both sides are
 * warmed up, then timed alternately, each from a freshly collected heap so that neither pays for
 * the other's garbage; the figure is the median of the ratios of the turns (a bare run, then a
 * decoding run).
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compile } from '../lib/compileModel.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = join(root, 'src');
const require = createRequire(import.meta.url);

const NODES = 10_000;
const WARMUP = 8;
const RUNS = 31;
const BUDGET = 2;

/** A deterministic page that looks like the backend's: hex ids, Thai and Latin names, urls. */
export function pageText() {
  let seed = 7;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const hex = (n) => Array.from({ length: n }, () => Math.floor(rand() * 16).toString(16)).join('');
  const words = ['รักแรก', 'Pastel', 'ทะเล', 'Midnight', 'ฝน', 'Echo', 'ดาว', 'Neon', 'Sunday'];
  const word = () => words[Math.floor(rand() * words.length)];
  const at = () => new Date(Date.UTC(2024, 0, 1) + Math.floor(rand() * 3e10)).toISOString();
  // Two decimals, as the backend rounds its points; a whole point comes as an integer.
  const point = () => Number((rand() * 1e4).toFixed(2));
  const artist = () => {
    const id = hex(24);
    return {
      id,
      name: `${word()} ${word()}`,
      avatarUrl: `https://cdn.zelo.example/artists/${id}/avatar.jpg`,
      priority: Math.floor(rand() * 100),
      followCount: Math.floor(rand() * 500000),
    };
  };
  const nodes = Array.from({ length: NODES }, () => {
    const id = hex(24);
    const votes = Math.floor(rand() * 1e6);
    return {
      id,
      name: `${word()} ${word()} ${word()}`,
      voteCount: votes,
      premiumVoteCount: Math.floor(votes / 3),
      accumulativeVoteCount: votes * 4,
      accumulativePremiumVoteCount: Math.floor((votes * 4) / 3),
      imgUrl: `https://cdn.zelo.example/songs/${id}/cover.jpg`,
      youtubeUrl: `https://www.youtube.com/watch?v=${hex(11)}`,
      artists: rand() < 0.7 ? [artist()] : [artist(), artist()],
      pollPoint: point(),
      youtubePoint: point(),
      spotifyPoint: point(),
      totalPoint: point(),
      createdAt: at(),
      updatedAt: at(),
    };
  });
  return JSON.stringify({ totalCount: NODES * 3, hasNextPage: true, nodes });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * In the child: times both sides in turns and prints the median of each turn's ratio, with the
 * medians of both sides in nanoseconds. A turn's two runs share the machine's load of the moment,
 * so a load that comes and goes during the measurement moves the ratio less than the medians.
 */
function measure(modelPath) {
  const model = require(modelPath);
  const { PaginationApiResponseEntity, CampaignSongItemEntity, elementDecoder, parseJson } = model;
  const text = pageText();
  const node = elementDecoder(CampaignSongItemEntity);
  const bare = () => JSON.parse(text);
  const decode = () => PaginationApiResponseEntity.fromJson(parseJson(text), node);

  const page = decode();
  if (page.nodes.length !== NODES || page.nodes[NODES - 1].artists.length === 0) {
    throw new Error('the decoded page does not hold the fixture');
  }
  const time = (fn) => {
    globalThis.gc();
    const t = process.hrtime.bigint();
    fn();
    return Number(process.hrtime.bigint() - t);
  };
  for (let i = 0; i < WARMUP; i++) {
    time(bare);
    time(decode);
  }
  const bareTimes = [];
  const decodeTimes = [];
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push(time(bare));
    decodeTimes.push(time(decode));
    ratios.push(decodeTimes[i] / bareTimes[i]);
  }
  process.stdout.write(
    JSON.stringify({ bare: median(bareTimes), decode: median(decodeTimes), ratio: median(ratios) }),
  );
}

export async function run() {
  const out = join(root, 'node_modules', '.cache', 'zelo-bench-model');
  rmSync(out, { recursive: true, force: true });
  const modelPath = compile(join(src, 'model', 'index.ts'), out);
  const result = execFileSync(
    process.execPath,
    ['--expose-gc', fileURLToPath(import.meta.url), '--measure', modelPath],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  const { ratio } = JSON.parse(result);
  return {
    name: 'decode_campaign_songs_ratio',
    value: Number(ratio.toFixed(2)),
    unit: 'x',
    budget: BUDGET,
  };
}

if (process.argv[2] === '--measure') measure(process.argv[3]);
