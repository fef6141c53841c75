// What the benchmarks share: the optimised build, headless Chromium, medians and the visibility clock.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { addCompileHints } from './compile-hints.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function build(configuration, outputPath, log) {
  log(`building ${configuration} into ${outputPath}`);
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  const args = [ng, 'build', '--configuration', configuration, '--output-path', outputPath];
  // The build's own output goes to stderr so stdout holds only the results.
  // Angular's chunk optimizer merges the many small chunks of the pages, as `npm run build` does.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const result = spawnSync(process.execPath, args, { cwd: root, env, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
  // As `npm run build` and the e2e run do.
  addCompileHints(join(outputPath, 'browser'));
  return join(outputPath, 'browser');
}

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

export function median(values) {
  // A figure missing from any run (e.g. no product card yet) is reported as missing.
  if (values.length === 0 || values.some((v) => v == null)) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Resolves with performance.now() in the page at the first frame where a selector match is visible. */
export function whenVisible(page, selector, timeout) {
  return page
    .waitForFunction(
      (sel) => {
        const shown = [...document.querySelectorAll(sel)].find((el) => {
          if (el.closest('.ion-page-hidden')) return false;
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.top < innerHeight && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        });
        return shown ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}
