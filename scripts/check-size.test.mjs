// The size check counts what the browser loads before the app starts: the start page's scripts and
// their static imports, transitively, and nothing that is only imported with import().
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { initialScripts, initialSize } from './check-size.mjs';

function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'check-size-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

test('follows every static import form, skips lazy imports and other hosts', () => {
  const initial = {
    'main-X.js': 'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const p=()=>import("./chunk-LAZY.js");',
    'chunk-A.js': 'export{c}from"./chunk-C.js";import*as m from"./chunk-B.js";export const a=1;',
    'chunk-B.js': 'export const b=import.meta.url;',
    'chunk-C.js': 'export const c=2;',
  };
  const dir = build({
    'index.html':
      '<script src="https://connect.example/pixel.js"></script><link rel="modulepreload" href="chunk-A.js"><script src="main-X.js" type="module"></script>',
    ...initial,
    'chunk-LAZY.js': 'import"./chunk-ONLY-LAZY.js";',
    'chunk-ONLY-LAZY.js': '',
  });
  try {
    assert.deepEqual(initialScripts(dir).sort(), Object.keys(initial).sort());
    const gzip = Object.values(initial).reduce((sum, text) => sum + gzipSync(Buffer.from(text), { level: 9 }).length, 0);
    assert.deepEqual(initialSize(dir), { raw: Object.values(initial).join('').length, gzip, files: 4 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a statically imported file that is missing is an error, not a smaller figure', () => {
  const dir = build({ 'index.html': '<script src="main.js" type="module"></script>', 'main.js': 'import"./chunk-GONE.js";' });
  try {
    assert.throws(() => initialScripts(dir), /chunk-GONE\.js is imported but missing/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
