import { chromium } from '@playwright/test';
import { buildServer } from './fake-service/server.mjs';
const shots = JSON.parse(process.argv[2]);
const app = await buildServer({ staticDir: 'dist/e2e/browser' });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${app.server.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
for (const s of shots) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: s.locale || 'fr-FR', isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  page.on('console', m => (m.type() === 'error' || m.type()==='warning') && console.error(s.out, 'console:', m.text()));
  page.on('pageerror', e => console.error(s.out, 'pageerror:', e.message));
  await page.addInitScript((st) => { if (!sessionStorage.getItem('x')) { sessionStorage.setItem('x','1'); localStorage.clear(); for (const [k,v] of Object.entries(st)) localStorage.setItem(k,v); } }, s.store || {});
  await page.goto(url);
  await page.waitForTimeout(1500);
  for (const code of s.steps || []) { await page.evaluate(code); await page.waitForTimeout(900); }
  await page.screenshot({ path: s.out });
  await ctx.close();
}
await browser.close(); await app.close();
