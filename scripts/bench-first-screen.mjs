// The first-screen benchmark (not a test): builds the app, serves it, and runs Lighthouse's mobile audit
// (simulated slow 4G and a 4× slower CPU, its defaults) on the guest page and on a blank page, three times
// each, alternating, in one run of Debian's Chromium. Prints the median performance score, LCP, TBT and CLS
// of both and the ratio LCP(app) / LCP(blank), which is steadier across machines than the times themselves.
// Then the same audit on the signed-in home of a returning patient (signed in once in that Chromium, its
// service worker and storage kept between the runs; dist-bench). Then what a person waits for, in the same Chromium on a cheap phone (CPU 4×, 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up; scripts/first-screen-measure.mjs), each beside a blank page's load: the cold time to
// the guest page's enabled "ENTRAR" of the local build (dist) and of the cloud build (dist-cloud, its back end
// unreachable), the warm time from a reload to the signed-in home's "Olá, <name>" (a local build whose
// biometric stand-in answers at once, dist-bench), and the JavaScript the browser fetched before each.
// Usage: npm run bench:first-screen [-- --no-build] [-- --runs N] [-- --details]
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { blankPageLoad, coldEnter, signInReturning, warmGreeting } from './first-screen-measure.mjs';
import { chromiumFlags } from './chromium-flags.mjs';
import { findChromium } from './ensure-deps.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const details = args.includes('--details');

// With --details: what Lighthouse took as the largest paint, its phases, and where the main thread went.
function printDetails(lhr) {
  if (process.env.BENCH_LHR_OUT) writeFileSync(process.env.BENCH_LHR_OUT, JSON.stringify(lhr));
  const lcpAudit = lhr.audits['largest-contentful-paint-element'];
  const element = lcpAudit?.details?.items?.[0]?.items?.[0]?.node;
  console.log(
    element
      ? `  LCP element: ${element.nodeLabel}  ${element.snippet}`
      : `  LCP element: not named (${String(lcpAudit?.errorMessage ?? 'no entry').slice(0, 100)})`,
  );
  const phases = lcpAudit?.details?.items?.[1]?.items ?? [];
  if (phases.length > 0)
    console.log(`  LCP phases: ${phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ')}`);
  const timing = (id) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  console.log(
    `  FCP ${timing('first-contentful-paint')} ms, Speed Index ${timing('speed-index')} ms, TTI ${timing('interactive')} ms`,
  );
  for (const id of ['bootup-time', 'mainthread-work-breakdown', 'long-tasks']) {
    const items = lhr.audits[id]?.details?.items ?? [];
    const text = items
      .slice(0, 6)
      .map((item) => `${item.url ?? item.groupLabel ?? item.group} ${Math.round(item.total ?? item.duration ?? 0)}`)
      .join(' | ');
    console.log(`  ${id}: ${text}`);
  }
}
if (!args.includes('--no-build')) {
  execSync('npx vite build', { stdio: 'inherit' });
  execSync('node scripts/build-cloud.mjs', { stdio: 'inherit' });
  execSync('npx vite build --outDir dist-bench', {
    stdio: 'inherit',
    env: { ...process.env, VITE_LOCAL_BIOMETRIC: 'approve' },
  });
}

const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');

const serve = (outDir) =>
  preview({
    configFile: 'vite.config.ts',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
const addressOf = (server) => `http://127.0.0.1:${server.httpServer.address().port}/`;
const app = await serve('dist');
const cloud = await serve('dist-cloud');
const returning = await serve('dist-bench');
const appAddress = app.httpServer.address();
const blank = createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end('<!doctype html><html lang="pt-BR"><head><title>blank</title></head><body><p>.</p></body></html>');
});
await new Promise((resolve) => blank.listen(0, '127.0.0.1', resolve));
const pages = {
  app: `http://127.0.0.1:${appAddress.port}/`,
  blank: `http://127.0.0.1:${blank.address().port}/`,
};

// The same flags as the journeys' browser (e2e/support/browser.ts); no sandbox only where Chromium runs as root.
const chromeFlags = ['--headless=new', ...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });

const results = { app: [], blank: [], home: [] };
const audit = (url, flags = {}) =>
  lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], ...flags });
try {
  for (let run = 1; run <= runs; run++) {
    for (const [name, url] of Object.entries(pages)) {
      const { lhr } = await audit(url);
      const row = {
        score: lhr.categories.performance.score,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      };
      results[name].push(row);
      if (details && name === 'app') printDetails(lhr);
      console.log(
        `run ${run} ${name.padEnd(5)} score ${row.score?.toFixed(2)}  LCP ${Math.round(row.lcp)} ms  TBT ${Math.round(row.tbt)} ms  CLS ${row.cls.toFixed(3)}`,
      );
    }
  }
  // The signed-in home: signed in once through the pages, then audited with the browser's storage and cache kept.
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const signing = await cdp.contexts()[0].newPage();
  await signing.setViewportSize({ width: 360, height: 850 });
  await signInReturning(signing, addressOf(returning));
  await signing.close();
  await cdp.close();
  for (let run = 1; run <= runs; run++) {
    const { lhr } = await audit(addressOf(returning), { disableStorageReset: true });
    const row = {
      score: lhr.categories.performance.score,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
    results.home.push(row);
    if (details) printDetails(lhr);
    console.log(
      `run ${run} home  score ${row.score?.toFixed(2)}  LCP ${Math.round(row.lcp)} ms  TBT ${Math.round(row.tbt)} ms  CLS ${row.cls.toFixed(3)}`,
    );
  }
} finally {
  await chrome.kill();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const medians = Object.fromEntries(
  Object.entries(results).map(([name, rows]) => [
    name,
    Object.fromEntries(['score', 'lcp', 'tbt', 'cls'].map((key) => [key, median(rows.map((row) => row[key]))])),
  ]),
);
console.log(`\nMedians of ${runs} runs (Lighthouse mobile):`);
for (const [name, m] of Object.entries(medians)) {
  console.log(
    `  ${name.padEnd(5)} score ${m.score.toFixed(2)}  LCP ${Math.round(m.lcp)} ms  TBT ${Math.round(m.tbt)} ms  CLS ${m.cls.toFixed(3)}`,
  );
}
console.log(`  LCP(app) / LCP(blank) = ${(medians.app.lcp / medians.blank.lcp).toFixed(2)}\n`);

// What a person waits for, on a cheap phone, beside a blank page (each cold run in a new browser context).
const browser = await chromium.launch({ executablePath: chromePath, args: [...chromiumFlags] });
const waits = { blank: [], local: [], cloud: [], warm: [] };
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
try {
  for (let run = 1; run <= runs; run++) {
    const blankMs = await blankPageLoad(browser, pages.blank);
    waits.blank.push({ ms: blankMs, jsBytes: 0 });
    const measured = {
      local: await coldEnter(browser, pages.app),
      cloud: await coldEnter(browser, addressOf(cloud), { offline: true }),
      warm: await warmGreeting(browser, addressOf(returning)),
    };
    const row = Object.entries(measured).map(([name, result]) => {
      waits[name].push(result);
      return `${name} ${Math.round(result.ms)} ms (${kb(result.jsBytes)} JS, ${result.scripts.length} files)`;
    });
    console.log(`run ${run} blank ${Math.round(blankMs)} ms  ${row.join('  ')}`);
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), cloud.close(), returning.close()]);
  blank.close();
}
const blankMedian = median(waits.blank.map((w) => w.ms));
console.log(`\nMedians of ${runs} runs on a cheap phone (CPU 4×, 150 ms, 1.6 Mbit/s down, 750 kbit/s up):`);
console.log(`  blank page loaded             ${Math.round(blankMedian)} ms`);
const labels = {
  local: 'cold, "ENTRAR", local build',
  cloud: 'cold, "ENTRAR", cloud build',
  warm: 'warm, "Olá, <name>", local  ',
};
for (const [name, label] of Object.entries(labels)) {
  const ms = median(waits[name].map((w) => w.ms));
  const bytes = median(waits[name].map((w) => w.jsBytes));
  console.log(
    `  ${label}  ${Math.round(ms)} ms  ×${(ms / blankMedian).toFixed(1)} the blank page  ${kb(bytes)} JavaScript (gz) fetched before`,
  );
}
console.log('');
