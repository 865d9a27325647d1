// Lighthouse (mobile, simulated slow 4G and 4x CPU) on pages of the web build, each run in a fresh
// Chromium profile. Used by `npm run bench`; on its own:
//   node scripts/lighthouse.mjs URL [URL ...]      (LIGHTHOUSE_RUNS=5 by default, median shown)
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

// Five, as Lighthouse advises: blocking time swings twofold between runs of one build on a busy machine.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Keeps the splash up: its three-second timer never fires, so the trace ends on the page as loaded. */
const HOLD_SPLASH = () => {
  const original = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    return delay === 3000 ? 0 : original.call(window, callback, delay, ...rest);
  };
};

/**
 * One Lighthouse run. `token` signs the page in first (through the same storage the app reads);
 * `settle` keeps the trace going that long after the load event, for content that comes after the
 * splash's three seconds; `holdSplash` measures the page as loaded, before the splash hands over.
 */
async function runOnce(chromiumPath, { url, token, settle = 1000, holdSplash = false }, extraFlags = []) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: [
      ...['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
      ...extraFlags,
    ],
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    if (holdSplash) await page.evaluateOnNewDocument(HOLD_SPLASH);
    if (token) {
      // A same-origin page that loads no app: Lighthouse keeps local storage, so the token stays.
      await page.goto(new URL('/api/public/api/not-a-page', url).href);
      await page.evaluate((value) => localStorage.setItem('token', value), token);
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        pauseAfterLoadMs: settle,
      },
      undefined,
      page,
    );
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      score: categories.performance.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      requests: audits['network-requests'].details?.items ?? [],
    };
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

/** Median figures of `runs` Lighthouse runs of each page, measured in turn. */
export async function lighthouseFigures(chromiumPath, pages, { runs = RUNS, log = () => {}, chromeFlags = [] } = {}) {
  const results = pages.map(() => []);
  for (let run = 1; run <= runs; run++) {
    for (const [index, page] of pages.entries()) {
      log(`Lighthouse ${run}/${runs}: ${page.name} ...`);
      results[index].push(await runOnce(chromiumPath, page, chromeFlags));
    }
  }
  return pages.map((page, index) => {
    const figures = { name: page.name, requests: results[index].at(-1).requests };
    for (const key of ['score', 'fcp', 'lcp', 'tbt', 'cls', 'bytes'])
      figures[key] = median(results[index].map((result) => result[key]));
    return figures;
  });
}

const ms = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'n/a');

/** The figures as table rows, one column per page. */
export function lighthouseRows(figures) {
  const row = (label, format) => [label, ...figures.map(format)];
  return [
    row('Lighthouse performance score', (f) => (Number.isFinite(f.score) ? f.score.toFixed(0) : 'n/a')),
    row('First contentful paint', (f) => ms(f.fcp)),
    row('Largest contentful paint', (f) => ms(f.lcp)),
    row('Total blocking time', (f) => (Number.isFinite(f.tbt) ? `${f.tbt.toFixed(0)} ms` : 'n/a')),
    row('Cumulative layout shift', (f) => (Number.isFinite(f.cls) ? f.cls.toFixed(3) : 'n/a')),
    row('Bytes transferred', (f) => (Number.isFinite(f.bytes) ? `${(f.bytes / 1024).toFixed(0)} KiB` : 'n/a')),
  ];
}

/**
 * The bench's Lighthouse table: the first page as loaded (the splash held) and once the splash has
 * handed over (the welcome page), the signed-in home tab, and the blank Expo page both ways.
 * `plain`, when given, is the same build on a plain HTTP/1.1 server, for its home tab beside.
 */
export async function lighthouseTable({ chromiumPath, appUrl, blankUrl, token, plain, chromeFlags, log }) {
  const after = 4000; // the splash's 3 s and the loads that follow
  const figures = await lighthouseFigures(
    chromiumPath,
    [
      { name: 'First page', url: appUrl, holdSplash: true },
      { name: 'Welcome page', url: appUrl, settle: after },
      { name: 'Home tab', url: appUrl, token, settle: after },
      ...(plain ? [{ name: 'Home tab, HTTP/1.1', url: plain.url, token: plain.token, settle: after }] : []),
      { name: 'Blank Expo', url: blankUrl, holdSplash: true },
      { name: 'Blank after 3 s', url: blankUrl, settle: after },
    ],
    { log, chromeFlags },
  );
  const rows = [['Lighthouse, mobile (median)', ...figures.map((f) => f.name)], ...lighthouseRows(figures)];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const urls = process.argv.slice(2);
  const figures = await lighthouseFigures(
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    urls.map((url) => ({
      name: url,
      url,
      token: process.env.LIGHTHOUSE_TOKEN,
      settle: Number(process.env.SETTLE ?? 1000),
      holdSplash: !!process.env.HOLD_SPLASH,
    })),
    { log: (text) => process.stderr.write(`${text}\n`) },
  );
  for (const row of lighthouseRows(figures)) console.log(row.join(' | '));
  if (process.env.LIGHTHOUSE_REQUESTS)
    for (const f of figures)
      for (const r of f.requests)
        console.log(`${r.transferSize}\t${r.resourceSize}\t${r.mimeType}\t${r.url.replace(/^https?:\/\/[^/]+/, '')}`);
}
