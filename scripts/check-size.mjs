// Fails when the JavaScript the start page loads at once grows past the budget, measured gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const dir = process.argv[2] ?? 'dist/merkano/browser';

export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)) names.add(m[1]);
  return [...names];
}

export function initialSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const name of initialScripts(dir)) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { raw, gzip } = initialSize(dir);
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`initial JS: ${kb(raw)} kB raw, ${kb(gzip)} kB gzipped (budget ${BUDGET_KB} kB gzipped)`);
  if (gzip > BUDGET_KB * 1024) {
    console.error('initial JS is over its budget');
    process.exit(1);
  }
}
