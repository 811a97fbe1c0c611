/**
 * Draws and encodes the sample world's rewarded advertisement: four seconds of a pink and purple
 * backdrop with the ZELO mark, a bouncing quaver and an equaliser, 384 × 216 at 20 frames a
 * second. Headless Chromium draws each frame on a canvas and encodes it to VP8 with WebCodecs;
 * the frames are put in a WebM file here, with the duration and a cue per key frame written in,
 * since a browser's own recorder leaves both out and a player without them cannot show the
 * length or seek. The file is written as base64 into test/sampleWorld/missionsVideo.ts, which the
 * sample server answers with (its compiled copy runs away from the repository, so it reads no
 * file).
 * Run: node assets/_src/render-ad-video.mjs
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { note, palette } from './lib/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'test', 'sampleWorld', 'missionsVideo.ts');

const WIDTH = 384;
const HEIGHT = 216;
const FPS = 20;
const SECONDS = 4;
const BITRATE = 70_000;

// ---- the frames, drawn and encoded in the browser ---------------------------------------------

/** Runs in the page: draws every frame and gives the encoded chunks. */
async function encodeInPage({ width, height, fps, seconds, bitrate, font, noteSvg, colours }) {
  const face = new FontFace('Kanit', `url(data:font/ttf;base64,${font})`);
  await face.load();
  document.fonts.add(face);
  const quaver = new Image();
  quaver.src = `data:image/svg+xml;base64,${btoa(noteSvg)}`;
  await quaver.decode();

  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const chunks = [];
  let failure = null;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      chunks.push({ key: chunk.type === 'key', us: chunk.timestamp, data: btoa(text) });
    },
    error: (e) => {
      failure = e;
    },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate, framerate: fps });

  const ease = (t) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;
  const frames = fps * seconds;
  for (let i = 0; i < frames; i += 1) {
    const t = i / fps;
    const bg = g.createLinearGradient(0, 0, width, height);
    bg.addColorStop(0, colours.pink);
    bg.addColorStop(1, colours.purple);
    g.fillStyle = bg;
    g.fillRect(0, 0, width, height);
    // Soft circles drifting across.
    g.fillStyle = 'rgba(255,255,255,0.16)';
    for (const [x, y, r, speed] of [
      [60, 40, 46, 18],
      [300, 170, 64, -14],
      [200, 30, 24, 26],
    ]) {
      g.beginPath();
      g.arc(x + speed * t, y, r, 0, Math.PI * 2);
      g.fill();
    }
    // The mark slides in, the quaver bounces beside it.
    const slide = ease(t / 0.8);
    g.globalAlpha = slide;
    g.fillStyle = '#FFFFFF';
    g.font = '600 56px Kanit';
    g.textBaseline = 'middle';
    g.fillText('ZELO', 40 + (1 - slide) * -60, 84);
    g.font = '600 20px Kanit';
    g.fillText('Weekly Chart', 44 + (1 - slide) * -60, 128);
    g.globalAlpha = 1;
    const hop = Math.abs(Math.sin(t * Math.PI * 1.5)) * 18;
    g.drawImage(quaver, 250, 52 - hop, 72, 72);
    // The equaliser along the bottom.
    for (let b = 0; b < 12; b += 1) {
      const h = 10 + 26 * Math.abs(Math.sin(t * 5 + b * 0.9));
      g.fillStyle = b % 2 === 0 ? '#FFFFFF' : colours.pale;
      g.fillRect(40 + b * 26, height - 20 - h, 14, h);
    }
    // How far the advertisement has run, along the bottom edge.
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fillRect(0, height - 4, (width * (i + 1)) / frames, 4);

    const frame = new VideoFrame(canvas, { timestamp: (i * 1e6) / fps, duration: 1e6 / fps });
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  return chunks;
}

async function encode() {
  const font = readFileSync(
    join(root, 'node_modules/@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf'),
  ).toString('base64');
  const noteSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="-36 -36 72 72">${note(0, 0, 1.4, '#FFFFFF')}</svg>`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure page; localhost is one, answered here without a server.
    await page.route('http://localhost/encode', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>encode</title>' }),
    );
    await page.goto('http://localhost/encode');
    return await page.evaluate(encodeInPage, {
      width: WIDTH,
      height: HEIGHT,
      fps: FPS,
      seconds: SECONDS,
      bitrate: BITRATE,
      font,
      noteSvg,
      colours: palette,
    });
  } finally {
    await browser.close();
  }
}

// ---- the WebM file ----------------------------------------------------------------------------

/** An element size as an EBML variable-length integer, in the fewest bytes. */
function vint(n) {
  for (let length = 1; length <= 8; length += 1) {
    if (n < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = n;
      for (let i = length - 1; i >= 0; i -= 1) {
        bytes[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes[0] |= 0x80 >> (length - 1);
      return bytes;
    }
  }
  throw new RangeError(`${n} is too large for an element size`);
}

/** An unsigned integer, big-endian, in `width` bytes (the fewest when not given). */
function uint(n, width) {
  const bytes = [];
  for (let rest = n; rest > 0 || bytes.length === 0; rest = Math.floor(rest / 256)) {
    bytes.unshift(rest % 256);
  }
  while (width !== undefined && bytes.length < width) bytes.unshift(0);
  return Buffer.from(bytes);
}

function float64(x) {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(x);
  return bytes;
}

/** An element: its id (the marker bits included), its size, its content. */
function el(id, ...content) {
  const body = Buffer.concat(content);
  return Buffer.concat([uint(id), vint(body.length), body]);
}

const text = (s) => Buffer.from(s, 'ascii');

function muxWebm(chunks, { width, height, durationMs }) {
  const header = el(
    0x1a45dfa3,
    el(0x4286, uint(1)), // EBMLVersion
    el(0x42f7, uint(1)), // EBMLReadVersion
    el(0x42f2, uint(4)), // EBMLMaxIDLength
    el(0x42f3, uint(8)), // EBMLMaxSizeLength
    el(0x4282, text('webm')), // DocType
    el(0x4287, uint(2)), // DocTypeVersion
    el(0x4285, uint(2)), // DocTypeReadVersion
  );
  const info = el(
    0x1549a966,
    el(0x2ad7b1, uint(1_000_000)), // TimecodeScale: block times in milliseconds
    el(0x4489, float64(durationMs)), // Duration
    el(0x4d80, text('zelo render-ad-video')), // MuxingApp
    el(0x5741, text('zelo render-ad-video')), // WritingApp
  );
  const tracks = el(
    0x1654ae6b,
    el(
      0xae, // TrackEntry
      el(0xd7, uint(1)), // TrackNumber
      el(0x73c5, uint(1)), // TrackUID
      el(0x83, uint(1)), // TrackType: video
      el(0x9c, uint(0)), // FlagLacing
      el(0x86, text('V_VP8')), // CodecID
      el(0xe0, el(0xb0, uint(width)), el(0xba, uint(height))), // Video: pixel size
    ),
  );

  // One cluster per key frame, so a seek lands on a cue.
  const clusters = [];
  for (const chunk of chunks) {
    const ms = Math.round(chunk.us / 1000);
    if (chunk.key || clusters.length === 0) clusters.push({ ms, blocks: [] });
    const cluster = clusters[clusters.length - 1];
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(ms - cluster.ms, 1);
    head[3] = chunk.key ? 0x80 : 0x00;
    cluster.blocks.push(el(0xa3, head, Buffer.from(chunk.data, 'base64'))); // SimpleBlock
  }
  const clusterBytes = clusters.map((c) => el(0x1f43b675, el(0xe7, uint(c.ms)), ...c.blocks));

  // The cues come before the clusters; positions are fixed-width, so their size is known first.
  const cues = (positions) =>
    el(
      0x1c53bb6b,
      ...clusters.map((c, i) =>
        el(
          0xbb, // CuePoint
          el(0xb3, uint(c.ms, 4)), // CueTime
          el(0xb7, el(0xf7, uint(1)), el(0xf1, uint(positions[i], 4))), // track and cluster
        ),
      ),
    );
  let at = info.length + tracks.length + cues(clusters.map(() => 0)).length;
  const positions = clusterBytes.map((bytes) => {
    const position = at;
    at += bytes.length;
    return position;
  });
  const segment = el(0x18538067, info, tracks, cues(positions), ...clusterBytes);
  return Buffer.concat([header, segment]);
}

// ---- output -----------------------------------------------------------------------------------

const chunks = await encode();
const durationMs = SECONDS * 1000;
const webm = muxWebm(chunks, { width: WIDTH, height: HEIGHT, durationMs });
const base64 = webm.toString('base64');
const lines = base64.match(/.{1,100}/g).map((line) => `    '${line}',`);
writeFileSync(
  out,
  `/**
 * The sample world's advertisement video: ${SECONDS} s of VP8 in WebM, ${WIDTH} × ${HEIGHT}, ${webm.length} bytes.
 * Written by assets/_src/render-ad-video.mjs; run it again rather than editing this file.
 */
export const AD_VIDEO = {
  type: 'video/webm',
  durationMs: ${durationMs},
  width: ${WIDTH},
  height: ${HEIGHT},
  base64: [
${lines.join('\n')}
  ].join(''),
} as const;
`,
);
console.log(`${out}: ${chunks.length} frames, ${webm.length} bytes`);
