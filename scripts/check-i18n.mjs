// Checks the translation files under src/assets/i18n/:
// each file is an object of groups, each group an object of string texts;
// every language has the same groups, the same keys and the same
// {{parameters}} in each text. Exits with code 1 on any problem.
// Usage: node scripts/check-i18n.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'i18n');
const languages = ['en', 'fr'];
const NAME = /^[A-Z][A-Z_]*$/;
const errors = [];

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const params = (text) =>
  (text.match(/\{\{\s*\w+\s*\}\}/g) ?? [])
    .map((p) => p.replace(/\s/g, ''))
    .sort()
    .join(',');

function load(lang) {
  const file = join(dir, `${lang}.json`);
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    errors.push(`${lang}: cannot read ${file}: ${e.message}`);
    return {};
  }
  if (!isRecord(data)) {
    errors.push(`${lang}: the file is not an object of groups`);
    return {};
  }
  for (const [group, keys] of Object.entries(data)) {
    if (!NAME.test(group)) errors.push(`${lang}: bad group name "${group}"`);
    if (!isRecord(keys)) {
      errors.push(`${lang}: group ${group} is not an object`);
      continue;
    }
    for (const [key, text] of Object.entries(keys)) {
      if (!NAME.test(key)) errors.push(`${lang}: bad key name "${group}.${key}"`);
      if (typeof text !== 'string') errors.push(`${lang}: ${group}.${key} is not a string`);
    }
  }
  return data;
}

const files = Object.fromEntries(languages.map((lang) => [lang, load(lang)]));

for (const lang of languages) {
  const groups = Object.values(files[lang]).filter(isRecord);
  const keyCount = groups.reduce((n, g) => n + Object.keys(g).length, 0);
  console.log(`${lang}: ${Object.keys(files[lang]).length} groups, ${keyCount} keys`);
}

const [base, ...others] = languages;
for (const other of others) {
  const a = files[base];
  const b = files[other];
  for (const group of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (!(group in a) || !(group in b)) {
      errors.push(`group ${group} is missing in ${group in a ? other : base}`);
      continue;
    }
    if (!isRecord(a[group]) || !isRecord(b[group])) continue;
    for (const key of new Set([...Object.keys(a[group]), ...Object.keys(b[group])])) {
      const ta = a[group][key];
      const tb = b[group][key];
      if (ta === undefined || tb === undefined) {
        errors.push(`${group}.${key} is missing in ${ta === undefined ? base : other}`);
      } else if (typeof ta === 'string' && typeof tb === 'string' && params(ta) !== params(tb)) {
        errors.push(`${group}.${key}: parameters differ between ${base} and ${other}`);
      }
    }
  }
}

if (errors.length) {
  for (const e of errors) console.error(`ERROR ${e}`);
  process.exit(1);
}
console.log('OK: all languages hold the same groups and keys');
