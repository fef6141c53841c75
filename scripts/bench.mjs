// Start-up benchmark: bundle sizes of a production build and cold-load timings in a throttled headless Chromium.
// Prints one JSON line on stdout; progress goes to stderr.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../fake-service/server.mjs';
import { build as buildApp, launch, median, whenVisible } from './bench-common.mjs';
import { BUDGET_BYTES, initialSize } from './check-size.mjs';

const RUNS = 5;
const CARD_TIMEOUT_MS = 10_000;
const log = (...args) => console.error('[bench]', ...args);
const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const build = (configuration, outputPath) => buildApp(configuration, outputPath, log);

function totalJs(dir) {
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) bytes += totalJs(path);
    else if (entry.name.endsWith('.js')) bytes += statSync(path).size;
  }
  return bytes;
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A guest who already chose a language lands on the tab bar.
    await context.addInitScript(() => {
      localStorage.setItem('isLanguageSet', 'true');
      localStorage.setItem('isLoggedIn', 'false');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(url, { waitUntil: 'commit' });
    const activePage = 'ion-nav#main-content .ion-page:not(.ion-page-hidden)';
    const title = whenVisible(page, `${activePage} :is(ion-title, h1, h2)`, 30_000);
    const card = whenVisible(page, 'product-tile ion-card, product-tile .product-card', CARD_TIMEOUT_MS).catch(() => null);
    const [firstTitleMs, firstProductCardMs] = await Promise.all([title, card]);
    await page.waitForLoadState('load');

    const fcpMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    // When the storefront's products were asked for: early, not after a chain of code loads.
    const firstHomesRequestMs = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => e.name.includes('/mobile-ws/product/homes'))?.startTime ?? null,
    );
    // Heap after a garbage collection: what the loaded app keeps, not the start-up litter.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const homesShare = firstHomesRequestMs != null && firstProductCardMs ? firstHomesRequestMs / firstProductCardMs : null;
    return { fcpMs, firstTitleMs, firstProductCardMs, firstHomesRequestMs, homesShare, heapMB: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'merkano-bench-'));
let server;
let browser;
try {
  // Sizes come from the production build. Timings come from the e2e build: same optimisation, but its
  // web-service address is the page's own origin, which the fake service below answers (the production
  // address is unreachable here).
  const prodDir = build('production', join(work, 'production'));
  const { raw, gzip, files } = initialSize(prodDir);
  const sizes = { initialJsFiles: files, initialJsRawKB: kb(raw), initialJsGzipBytes: gzip, initialJsGzipKB: kb(gzip), totalJsKB: kb(totalJs(prodDir)) };
  log('sizes', sizes);
  if (gzip > BUDGET_BYTES) {
    // The timings still come, but the run fails.
    log(`initial JS is over its budget of ${BUDGET_BYTES} bytes gzipped by ${gzip - BUDGET_BYTES}`);
    process.exitCode = 1;
  }

  const e2eDir = build('e2e', join(work, 'e2e'));
  server = await buildServer({ staticDir: e2eDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${server.server.address().port}/`;

  browser = await launch();
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    const run = await coldLoad(browser, url);
    log(`run ${i}/${RUNS}`, run);
    runs.push(run);
  }
  const figure = (name, digits = 0) => {
    const m = median(runs.map((r) => r[name]));
    return m == null ? null : Number(m.toFixed(digits));
  };
  const result = {
    ...sizes,
    fcpMs: figure('fcpMs'),
    firstTitleMs: figure('firstTitleMs'),
    firstProductCardMs: figure('firstProductCardMs'),
    firstHomesRequestMs: figure('firstHomesRequestMs'),
    homesRequestShareOfFirstCard: figure('homesShare', 2),
    heapMB: figure('heapMB', 1),
    runs: RUNS,
  };
  console.log(JSON.stringify(result));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
