// The eager-compilation hint goes on the start-up script and on the pages' code with what it imports
// statically, never on what a page loads on demand, and a second run changes nothing.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { HINT, addCompileHints } from './compile-hints.mjs';

function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const marked = (dir, name) => readFileSync(join(dir, name), 'utf8').startsWith(`${HINT}\n`);

test('marks main and the pages with their static imports, leaves on-demand code and other files', () => {
  const dir = build({
    'index.html': '<script src="main-X.js" type="module"></script>',
    'main-X.js':
      'import"./chunk-SHELL.js";const r=[{name:`HomePage`,segment:`home`,load:()=>import(`./chunk-HOME.js`).then(e=>e.HomePage)},' +
      '{name:"TabsPage",segment:"tabs",load:()=>import("./chunk-TABS.js").then(e=>e.TabsPage)}];const l=()=>import("./chunk-LIB.js");',
    'main-X.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
    'chunk-SHELL.js': 'export const s=1;',
    'chunk-HOME.js': 'import{s}from"./chunk-SHARED.js";const c=()=>import("./chunk-CAROUSEL.js");export{s as HomePage};',
    'chunk-TABS.js': 'export*from"./chunk-SHARED.js";',
    'chunk-SHARED.js': 'export const s=2;',
    'chunk-LIB.js': 'export const big=3;',
    'chunk-CAROUSEL.js': 'export const c=4;',
    'polyfills.js': 'void 0;',
  });
  try {
    assert.deepEqual(addCompileHints(dir), { files: 5, marked: 5 });
    for (const name of ['main-X.js', 'chunk-SHELL.js', 'chunk-HOME.js', 'chunk-TABS.js', 'chunk-SHARED.js']) assert.ok(marked(dir, name), name);
    for (const name of ['chunk-LIB.js', 'chunk-CAROUSEL.js', 'polyfills.js']) assert.ok(!marked(dir, name), name);
    // The code is kept as it was, one line down, and its source map follows.
    assert.equal(readFileSync(join(dir, 'chunk-SHARED.js'), 'utf8'), `${HINT}\nexport const s=2;`);
    assert.equal(JSON.parse(readFileSync(join(dir, 'main-X.js.map'), 'utf8')).mappings, ';AAAA');

    assert.deepEqual(addCompileHints(dir), { files: 5, marked: 0 });
    assert.equal(JSON.parse(readFileSync(join(dir, 'main-X.js.map'), 'utf8')).mappings, ';AAAA');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a main script without the page registry is an error, not a build without hints', () => {
  const dir = build({ 'main-X.js': 'const l=()=>import("./chunk-LIB.js");', 'chunk-LIB.js': '' });
  try {
    assert.throws(() => addCompileHints(dir), /no registered page found/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
