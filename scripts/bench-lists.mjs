// Long-list benchmark: each list drawn with 10, 100, 500 and 2000 rows in headless Chromium at 4x CPU, the fake
// service answering at once. Prints a table per list (medians of the runs) and the figures as JSON; progress on stderr.
//
//   node scripts/bench-lists.mjs [--app DIR] [--lists cart,search] [--rows 10,100] [--runs 3] [--pages 60] [--cpu 4]
//
// --app DIR uses a build already made with `--configuration e2e` (its web service is the page's own origin);
// without it the script builds one. That build has the production build's optimisation.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../fake-service/server.mjs';
import { build, launch, median, whenVisible } from './bench-common.mjs';

const log = (...args) => console.error('[bench-lists]', ...args);
const option = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(option('runs', 3));
const ROWS = option('rows', '10,100,500,2000').split(',').map(Number);
const CPU = Number(option('cpu', 4));
const HOME_PAGES = Number(option('pages', 60));
const WAIT_MS = 120_000;

const BUYER = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test' };
const MAKER = { user_id: 4, prenom: 'Maker', name: 'Demo', email: 'maker@merkano.test' };
const signedIn = (user, role) => ({ isLoggedIn: 'true', isLanguageSet: 'true', currentUser: JSON.stringify(user), user_role: role });
const tab = (root) => `ion-tab-bar[slot="bottom"] ion-tab-button[data-root="${root}"]`;
const TOOLBAR_OF = (page) => `ion-tab:not(.tab-hidden) ${page} ion-toolbar`;

/** N rows made from the demo rows, each a record of its own; `renumber` gives row i its own ids. */
const repeat = (sample, n, renumber = (row) => row) => Array.from({ length: n }, (_, i) => renumber(structuredClone(sample[i % sample.length]), i));

/**
 * One list: who is signed in, how it is opened (`open.before`: the taps that reach its opener, untimed; then `push`
 * or `tap` runs in the page and starts the clock), the request that
 * fills it and the reply with n rows, its rows, what a tap on a row opens, and how the user leaves it.
 * `leave` is "back" for a pushed list (it is destroyed) or a tab to go to.
 */
const LISTS = {
  search: {
    store: { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' },
    open: { push: ['SearchTabsPage', { search_text: 'chaise' }] },
    sample: ['POST', 'product/search_param', { keywords: 'chaise', type: 'recent', language: 'fr', next_offset: 0 }],
    reply: (sample, n) => ({ ...sample, productlist: repeat(sample.productlist, n), next_offset: -1 }),
    // The app stores the default filter at start, so the recent tab's first search goes through the filtered search.
    alsoAnswers: ['product/search_product_web'],
    row: 'page-recent-search product-tile .product-tile',
    next: 'page-product-details ion-toolbar',
    leave: 'back',
    left: 'page-home ion-toolbar',
  },
  cart: {
    store: signedIn(BUYER, 'buyer'),
    open: { tap: tab('MyCartPage') },
    sample: ['POST', 'card/mycard', { user_id: 1, language: 'fr' }],
    reply: (sample, n) => ({ ...sample, prode: repeat(sample.prode, n) }),
    row: 'page-my-cart product-tile .product-tile',
    next: 'page-product-details ion-toolbar',
    leave: tab('HomePage'),
    left: TOOLBAR_OF('page-home'),
  },
  participants: {
    store: signedIn(MAKER, 'market-maker'),
    open: { tap: tab('MyParticipantsPage') },
    sample: ['GET', 'user/market_maker/myparticipants?user_id=4&language=fr'],
    reply: (sample, n) => repeat(sample, n),
    row: 'page-my-participants ion-item.participant',
    next: 'page-participant-products-list ion-toolbar',
    leave: tab('InviteParticipantsPage'),
    left: TOOLBAR_OF('page-invite-participants'),
  },
  notifications: {
    store: signedIn(BUYER, 'buyer'),
    open: { tap: tab('NotificationsPage') },
    sample: ['POST', 'product/notification_list', { user_id: 1, language: 'fr' }],
    reply: (sample, n) => ({ ...sample, result: repeat(sample.result, n, (row, i) => ({ ...row, notification_id: i + 1 })) }),
    row: 'page-notifications .notification',
    // A tap marks the row read; it opens no page.
    next: null,
    leave: tab('HomePage'),
    left: TOOLBAR_OF('page-home'),
  },
  orders: {
    store: signedIn(BUYER, 'buyer'),
    open: { before: [tab('MyProfilePage')], tap: 'page-my-profile [data-code="my_orders"]' },
    sample: ['GET', 'product/myorders?user_id=1&type=PENDING&language=fr'],
    reply: (sample, n) => repeat(sample, n, (row, i) => ({ ...row, order_id: 100000 + i })),
    row: 'page-pending-orders .order-card',
    tapOn: '.line-name',
    next: 'page-product-details ion-toolbar',
    leave: 'back',
    left: TOOLBAR_OF('page-my-profile'),
  },
  favourites: {
    store: signedIn(BUYER, 'buyer'),
    open: { tap: tab('FavoritesPage') },
    sample: ['POST', 'product/favorislist', { user_id: 1, language: 'fr' }],
    reply: (sample, n) => ({ ...sample, result: repeat(sample.result, n) }),
    row: 'page-favorites product-tile .product-tile',
    next: 'page-product-details ion-toolbar',
    leave: tab('HomePage'),
    left: TOOLBAR_OF('page-home'),
  },
  category: {
    store: { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' },
    // As in the app: from a storefront category to its sub-categories, then a tap on one.
    open: { before: ['page-home .category-tile'], tap: 'page-category-list .sub-category' },
    sample: ['GET', 'product/productbycategorie?categorie_id=101&language=fr'],
    reply: (sample, n) => repeat(sample, n),
    row: 'page-product-list product-tile .product-tile',
    next: 'page-product-details ion-toolbar',
    leave: 'back',
    left: 'page-category-list ion-toolbar',
  },
  'participant products': {
    store: signedIn(MAKER, 'market-maker'),
    // As in the app: a tap on a row of the participants tab.
    open: { before: [tab('MyParticipantsPage')], tap: 'page-my-participants ion-item.participant' },
    sample: ['POST', 'product/list', { user_id: 2, language: 'fr', next_offset: 0 }],
    reply: (sample, n) => ({ ...sample, result: repeat(sample.result, n), next_offset: -1 }),
    row: 'page-participant-products-list product-tile .product-tile',
    next: 'page-product-details ion-toolbar',
    leave: 'back',
    left: TOOLBAR_OF('page-my-participants'),
  },
};

/** Long tasks and the storefront's page replies, recorded from the start. */
function recorder() {
  const w = window;
  w.__longTasks = [];
  w.__homesReplies = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/mobile-ws/product/homes')) w.__homesReplies.push([e.startTime, e.responseEnd]);
  }).observe({ type: 'resource', buffered: true });
}

const longestTask = (page, from, to) =>
  page.evaluate(([a, b]) => Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d > a && s < b).map(([, d]) => d)), [from, to]);

/** Runs `action` in the page and gives the time it started (performance.now()). */
const at = (page, action, arg) =>
  page.evaluate(
    ([source, a]) => {
      const t = performance.now();
      new Function('a', source)(a);
      return t;
    },
    [action, arg],
  );
const TAP = 'document.querySelector(a).click()';
const BACK = "document.dispatchEvent(new Event('backbutton'))";
const PUSH = 'window.merkanoDebug.nav.push(null, a[0], a[1])';

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heapMB: Math.round((usedSize / 1024 / 1024) * 10) / 10 };
}

async function newPage(browser, store) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((values) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, store);
  await context.addInitScript(recorder);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page, cdp };
}

async function startApp(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => !!window.merkanoDebug && !!document.querySelector('ion-tab ion-nav > .ion-page'));
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // Start-up's own work is over before the clock runs.
  await page.waitForTimeout(1500);
}

/** Waits until the page's main thread has been free for a while: what follows is timed on its own. */
const settle = (page) => page.waitForTimeout(800);

/** One list with n rows: drawn, scrolled, tap to the next page, back, and leaving. */
async function listRun(browser, server, name, n) {
  const list = LISTS[name];
  const { context, page, cdp } = await newPage(browser, list.store);
  try {
    await startApp(page, server.url);
    // The way a user reaches the list's opener, a tap a step: each waits for what the next step taps.
    const steps = list.open.before ?? [];
    for (const [i, step] of steps.entries()) {
      await page.locator(step).first().click();
      await page
        .locator(steps[i + 1] ?? list.open.tap)
        .first()
        .waitFor();
      await settle(page);
    }
    const body = list.reply(server.samples[name], n);
    for (const path of [list.sample[1].split('?')[0], ...(list.alsoAnswers ?? [])]) await server.rule({ path, body, times: 0 });

    const start = list.open.push ? await at(page, PUSH, list.open.push) : await at(page, TAP, list.open.tap);
    const drawn = await whenVisible(page, list.row, WAIT_MS);
    await settle(page);
    const r = { drawnMs: drawn - start, drawLongTaskMs: await longestTask(page, start, drawn + 800), ...(await counters(cdp)) };

    // A quick flick's speed (120 px a frame, about 7000 px/s at 60 frames a second), down 40 frames and back up.
    const scrolled = await page.evaluate(async (sel) => {
      const content = document.querySelector(sel).closest('ion-content');
      const el = await content.getScrollElement();
      const t = performance.now();
      const frame = () => new Promise((res) => requestAnimationFrame(res));
      for (let i = 0; i < 40; i++) {
        el.scrollTop += 120;
        await frame();
      }
      for (let i = 0; i < 40; i++) {
        el.scrollTop -= 120;
        await frame();
      }
      el.scrollTop = 0;
      await frame();
      return [t, performance.now()];
    }, list.row);
    r.scrollLongTaskMs = await longestTask(page, scrolled[0], scrolled[1]);
    await settle(page);

    if (list.next) {
      const target = list.tapOn ? `${list.row} ${list.tapOn}` : list.row;
      const tapped = await at(page, TAP, target);
      r.tapMs = (await whenVisible(page, list.next, WAIT_MS)) - tapped;
      await page.waitForFunction((sel) => !!document.querySelector(sel)?.closest('.ion-page-hidden'), list.row, { timeout: WAIT_MS });
      await settle(page);
      const back = await at(page, BACK);
      r.backMs = (await whenVisible(page, list.row, WAIT_MS)) - back;
      await page.waitForFunction((sel) => !document.querySelector(sel), list.next.split(' ')[0], { timeout: WAIT_MS });
      await settle(page);
    }

    const leaving = list.leave === 'back' ? await at(page, BACK) : await at(page, TAP, list.leave);
    await whenVisible(page, list.left, WAIT_MS);
    // Over once the list's page is gone (popped) or hidden (another tab), and a frame drawn.
    const left = await page.waitForFunction(
      (sel) => {
        const row = document.querySelector(sel);
        return !row || !row.checkVisibility() ? performance.now() : false;
      },
      list.row,
      { polling: 'raf', timeout: WAIT_MS },
    );
    r.leaveMs = (await left.jsonValue()) - leaving;
    return r;
  } finally {
    await context.close();
  }
}

/** The storefront paged with the infinite scroll, 10 cards a page: how long pages 2 and the last take to be added. */
async function homeRun(browser, server) {
  const { context, page, cdp } = await newPage(browser, { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' });
  try {
    const sample = server.samples.home;
    await server.rule({ path: 'product/homes', body: { ...sample, product_list: repeat(sample.product_list, 10), next_offset: 10 }, times: 0 });
    await startApp(page, server.url);
    await whenVisible(page, 'page-home product-tile .product-tile', WAIT_MS);
    await settle(page);
    const r = {};
    for (let p = 2; p <= HOME_PAGES; p++) {
      const appended = await page.evaluate(async () => {
        const el = await document.querySelector('page-home ion-content').getScrollElement();
        const frame = () => new Promise((res) => requestAnimationFrame(res));
        const scroll = document.querySelector('page-home ion-infinite-scroll');
        const asked = performance.now();
        el.scrollTop = el.scrollHeight;
        while (!scroll.classList.contains('infinite-scroll-loading')) await frame();
        // The page ends the wait once its cards are added; the frame after it shows them.
        while (scroll.classList.contains('infinite-scroll-loading')) await frame();
        await frame();
        const grown = performance.now();
        // The reply's timing entry may be reported a little after the cards are in.
        let reply;
        while (!(reply = window.__homesReplies.find(([start]) => start > asked))) await frame();
        return [reply[1], grown];
      });
      if (p === 2 || p === HOME_PAGES) {
        r[`page${p}Ms`] = appended[1] - appended[0];
        r[`page${p}LongTaskMs`] = await longestTask(page, appended[0], appended[1]);
        await settle(page);
        const c = await counters(cdp);
        r[`page${p}Nodes`] = c.nodes;
        r[`page${p}HeapMB`] = c.heapMB;
        // A tap on a card and back onto the storefront.
        const tapped = await at(page, TAP, 'page-home product-tile .product-tile:last-child');
        r[`page${p}TapMs`] = (await whenVisible(page, 'page-product-details ion-toolbar', WAIT_MS)) - tapped;
        await page.waitForFunction(() => !!document.querySelector('page-home')?.classList.contains('ion-page-hidden'), null, { timeout: WAIT_MS });
        await settle(page);
        const back = await at(page, BACK);
        r[`page${p}BackMs`] = (await whenVisible(page, 'page-home product-tile .product-tile', WAIT_MS)) - back;
        await page.waitForFunction(() => !document.querySelector('page-product-details'), null, { timeout: WAIT_MS });
      }
      await settle(page);
    }
    return r;
  } finally {
    await context.close();
  }
}

/** The demo rows of each list, as the service gives them: the bench's rows are copies of them. */
async function samples(app, base) {
  const host = new URL(base).host;
  const take = async ([method, url, payload]) => JSON.parse((await app.inject({ method, url: `/mobile-ws/${url}`, payload, headers: { host } })).body);
  const out = {};
  for (const [name, list] of Object.entries(LISTS)) out[name] = await take(list.sample);
  out.home = await take(['POST', 'product/homes', { user_id: null, language: 'fr', next_offset: 0 }]);
  return out;
}

function summarise(runs) {
  const out = {};
  for (const key of Object.keys(runs[0])) {
    const m = median(runs.map((r) => r[key]));
    out[key] = m == null ? null : Math.round(m * 10) / 10;
  }
  return out;
}

const fmt = (v, unit = 'ms') => (v == null ? '-' : unit === 'ms' && v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)}${unit === 'ms' ? ' ms' : ''}`);

const work = mkdtempSync(join(tmpdir(), 'merkano-bench-lists-'));
let app;
let browser;
try {
  const dir = option('app', null) ?? build('e2e', join(work, 'e2e'), log);
  app = await buildServer({ staticDir: dir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${app.server.address().port}/`;
  const server = {
    url,
    samples: await samples(app, url),
    rule: (rule) => app.inject({ method: 'POST', url: '/__test/rules', payload: rule }),
    reset: () => app.inject({ method: 'POST', url: '/__test/reset' }),
  };
  browser = await launch();
  const chosen = option('lists', [...Object.keys(LISTS), 'home'].join(',')).split(',');
  const results = {};
  for (const name of chosen.filter((l) => l !== 'home')) {
    results[name] = {};
    for (const n of ROWS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        await server.reset();
        const r = await listRun(browser, server, name, n);
        log(name, n, `run ${i + 1}/${RUNS}`, JSON.stringify(r));
        runs.push(r);
      }
      results[name][n] = summarise(runs);
    }
  }
  if (chosen.includes('home')) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await server.reset();
      const r = await homeRun(browser, server);
      log('home', `run ${i + 1}/${RUNS}`, JSON.stringify(r));
      runs.push(r);
    }
    results.home = summarise(runs);
  }

  console.log(`# Lists at ${CPU}x CPU, replies at once, medians of ${RUNS} runs\n`);
  console.log(
    '| list | rows | drawn | longest task drawing | longest task scrolling | DOM nodes | heap MB | tap, next page shown | back onto the list | leaving the list |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const [name, byRows] of Object.entries(results)) {
    if (name === 'home') continue;
    for (const [n, r] of Object.entries(byRows)) {
      console.log(
        `| ${name} | ${n} | ${fmt(r.drawnMs)} | ${fmt(r.drawLongTaskMs)} | ${fmt(r.scrollLongTaskMs)} | ${r.nodes} | ${r.heapMB} | ${fmt(r.tapMs)} | ${fmt(r.backMs)} | ${fmt(r.leaveMs)} |`,
      );
    }
  }
  if (results.home) {
    const h = results.home;
    console.log('\n| home infinite scroll | page appended | longest task | DOM nodes | heap MB | tap on a card | back onto home |');
    console.log('|---|---|---|---|---|---|---|');
    for (const p of [2, HOME_PAGES]) {
      console.log(
        `| page ${p} | ${fmt(h[`page${p}Ms`])} | ${fmt(h[`page${p}LongTaskMs`])} | ${h[`page${p}Nodes`]} | ${h[`page${p}HeapMB`]} | ${fmt(h[`page${p}TapMs`])} | ${fmt(h[`page${p}BackMs`])} |`,
      );
    }
  }
  console.log('\n' + JSON.stringify({ cpu: CPU, runs: RUNS, results }));
} finally {
  await browser?.close();
  await app?.close();
  rmSync(work, { recursive: true, force: true });
}
