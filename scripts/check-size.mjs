// Fails when the JavaScript the browser loads before the app starts grows past the budget, measured gzipped:
// the scripts the start page names, and every file they import statically, transitively (`import()` is lazy).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 170_000;
const dir = process.argv[2] ?? 'dist/merkano/browser';

/** The module scripts the start page runs (modulepreload hints are only hints: the import graph decides). */
export function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) {
    // Scripts of other hosts are not the app's own code.
    if (!/^(?:[a-z]+:)?\/\//i.test(m[1])) names.add(m[1].replace(/^\//, ''));
  }
  return [...names];
}

// `import x from "./a.js"`, `import {a as b} from "./a.js"`, `import "./a.js"`, `export {a} from "./a.js"`;
// not `import("./a.js")` nor `import.meta`.
const STATIC_IMPORT = /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"'\n]+)["']/g;

/** The relative specifiers a module imports statically. */
export function staticImports(source) {
  const found = [];
  for (const m of source.matchAll(STATIC_IMPORT)) if (m[1].startsWith('.')) found.push(m[1]);
  return found;
}

/** Every file loaded before the app starts, from the entry scripts along their static imports. */
export function initialScripts(dir) {
  return staticClosure(dir, entryScripts(dir));
}

/** The given files of a build and every file they import statically, transitively, in the order met. */
export function staticClosure(dir, names) {
  const seen = new Set();
  const queue = names.map((name) => normalize(name));
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    const path = join(dir, name);
    if (!existsSync(path)) throw new Error(`${name} is imported but missing from ${dir}`);
    seen.add(name);
    for (const spec of staticImports(readFileSync(path, 'utf8'))) {
      queue.push(relative(dir, join(dirname(path), spec)));
    }
  }
  return [...seen];
}

export function initialSize(dir) {
  let raw = 0;
  let gzip = 0;
  const files = initialScripts(dir);
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { raw, gzip, files } = initialSize(dir);
  console.log(`initial JS: ${files} files, ${raw} bytes raw, ${gzip} bytes gzipped (budget ${BUDGET_BYTES} bytes gzipped)`);
  if (gzip > BUDGET_BYTES) {
    console.error(`initial JS is over its budget by ${gzip - BUDGET_BYTES} bytes`);
    process.exit(1);
  }
}
