/**
 * The bundled chart page (assets/chart/chart.html, built by assets/chart/build-chart-page.mjs).
 * It is an asset of its own, so the charting library inside it never enters the app's
 * JavaScript: only the web view (or the iframe on the web) loads it.
 */
export const CHART_PAGE: number = require('../../../../assets/chart/chart.html');
