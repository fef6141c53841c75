// Marks the start-up script and the code of the app's pages for eager compilation (Chromium's
// `//# allFunctionsCalledOnLoad` hint): the web view then compiles their functions on a background thread
// while it loads them, instead of stopping the main thread to compile each one at its first call.
// Libraries that pages load on demand (the realtime database, the carousel, the overlays' controllers)
// are left alone: few of their functions run, and compiling them all would be wasted.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { staticClosure } from './check-size.mjs';

export const HINT = '//# allFunctionsCalledOnLoad';
// A page registry entry as the minifier writes it: the name, the segment, then the page's lazy import.
const ENTRY = /\bname:\s*(["'`])\w+\1,\s*segment:\s*(["'`])[^"'`]*\2,\s*load:\s*\(\)\s*=>\s*import\(\s*(["'`])\.\/([\w.-]+\.js)\3\s*\)/g;

export function mainScript(dir) {
  const main = readdirSync(dir).find((name) => /^main(-[\w-]+)?\.js$/.test(name));
  if (!main) throw new Error(`no main script in ${dir}`);
  return main;
}

/** The files each registered page's lazy import names, read from the main script. */
export function pageFiles(dir) {
  return [...readFileSync(join(dir, mainScript(dir)), 'utf8').matchAll(ENTRY)].map((m) => m[4]);
}

/** The main script, the registered pages' files and every file they import statically, transitively. */
export function startCode(dir) {
  const main = mainScript(dir);
  const pages = pageFiles(dir);
  if (pages.length === 0) throw new Error(`no registered page found in ${join(dir, main)}`);
  return staticClosure(dir, [main, ...pages]);
}

/** Puts the hint on the first line of a file, once; a source map beside it gets the extra line too. */
function mark(path) {
  const source = readFileSync(path, 'utf8');
  if (source.startsWith(`${HINT}\n`)) return false;
  writeFileSync(path, `${HINT}\n${source}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

export function addCompileHints(dir) {
  const files = startCode(dir);
  const marked = files.filter((name) => mark(join(dir, name)));
  return { files: files.length, marked: marked.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/merkano/browser';
  const { files, marked } = addCompileHints(dir);
  console.log(`compile hints: ${files} start-up and page files (${marked} newly marked) in ${dir}`);
}
