/**
 * Writes assets/chart/chart.html, the page that the chart web view shows. Everything it needs is
 * inside it: the charting library (the pinned package's prebuilt dist/echarts.min.js), the Kanit
 * faces 300 and 400 (as WOFF2, converted from the package's TrueType files with wawoff2), and the
 * marker pictures. The page loads nothing from anywhere (its content
 * security policy allows no request and only its own two scripts, by hash), and never runs text
 * it is given: the app posts the chart's options as JSON, which the page parses and hands to the
 * library. Any link or navigation inside the page is cancelled.
 * Run: node assets/chart/build-chart-page.mjs (again after changing the echarts version)
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const here = dirname(fileURLToPath(import.meta.url));
const modules = join(here, '..', '..', 'node_modules');

const echartsPackage = JSON.parse(readFileSync(join(modules, 'echarts/package.json'), 'utf8'));
const library = readFileSync(join(modules, 'echarts/dist/echarts.min.js'), 'utf8');
const base64 = (path) => readFileSync(path).toString('base64');
const face = async (weight, file) => {
  const ttf = readFileSync(join(modules, '@expo-google-fonts/kanit', file));
  const woff2 = Buffer.from(await wawoff2.compress(ttf)).toString('base64');
  return (
    `@font-face{font-family:Kanit;font-style:normal;font-weight:${weight};` +
    `src:url(data:font/woff2;base64,${woff2}) format("woff2")}`
  );
};
const faces =
  (await face(300, '300Light/Kanit_300Light.ttf')) +
  (await face(400, '400Regular/Kanit_400Regular.ttf'));

const markers = Object.fromEntries(
  ['dot', 'trophy-won', 'trophy-pending'].map((name) => [
    `marker:${name}`,
    `image://data:image/png;base64,${base64(join(here, `marker-${name}.png`))}`,
  ]),
);

// The page's own script. It reads messages as JSON only; a marker name becomes its picture.
const bootstrap = `(function () {
  'use strict';
  var MARKERS = ${JSON.stringify(markers)};
  var element = document.getElementById('highChartsDiv');
  var chart = null;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function withMarkers(value) {
    if (typeof value === 'string') {
      return Object.prototype.hasOwnProperty.call(MARKERS, value) ? MARKERS[value] : value;
    }
    if (Array.isArray(value)) return value.map(withMarkers);
    if (value && typeof value === 'object') {
      var out = {};
      for (var key in value) {
        if (Object.prototype.hasOwnProperty.call(value, key)) out[key] = withMarkers(value[key]);
      }
      return out;
    }
    return value;
  }
  function draw(options) {
    try {
      if (!chart) chart = echarts.init(element, null, { renderer: 'canvas' });
      chart.setOption(withMarkers(options), true);
      chart.resize();
      post({ type: 'drawn' });
    } catch (error) {
      post({ type: 'error', message: String(error && error.message) });
    }
  }
  function onMessage(event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      post({ type: 'error', message: 'not JSON' });
      return;
    }
    if (!message || message.type !== 'draw' || !message.options || typeof message.options !== 'object') return;
    draw(message.options);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  window.addEventListener('resize', function () { if (chart) chart.resize(); });
  document.addEventListener('click', function (event) { event.preventDefault(); }, true);
  window.open = function () { return null; };
  post({ type: 'ready' });
})();`;

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const policy = [
  "default-src 'none'",
  `script-src ${hash(library)} ${hash(bootstrap)}`,
  "style-src 'unsafe-inline'",
  'font-src data:',
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const html =
  '<!DOCTYPE html><html><head>' +
  '<meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=0">' +
  `<meta name="generator" content="echarts ${echartsPackage.version}">` +
  `<style>${faces}` +
  'html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent;' +
  'touch-action:none;-webkit-user-select:none;user-select:none}' +
  '#highChartsDiv{height:100%;width:100%}</style>' +
  '</head><body><div id="highChartsDiv"></div>' +
  `<script>${library}</script><script>${bootstrap}</script>` +
  '</body></html>';

writeFileSync(join(here, 'chart.html'), html);
console.log(`chart.html: echarts ${echartsPackage.version}, ${(html.length / 1024).toFixed(0)} KB`);
