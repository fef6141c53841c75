// Checks the floors of src/: a file imports its own floor or the floors below it, never one above
// (lazy `import()` included), and no file or folder reaches itself through its imports.
// Tests (specs and the test kit in src/testing/) stand above every floor: they may import any of them,
// and the app's code never imports them. Folder cycles are counted over the app's code alone.
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The floors, top first, each with what it holds. */
export const FLOORS = [
  ['main', '^src/main\\.ts$', 'start of the app'],
  ['app', '^src/app/', 'the shell: root component, configuration, start-up, page registry, first screen'],
  ['pages', '^src/pages/', 'one folder a page'],
  ['page-bases', '^src/page-bases/', 'the bases and templates that several pages extend'],
  ['components', '^src/components/', 'shared components'],
  ['pipes', '^src/pipes/', 'shared pipes'],
  ['providers', '^src/providers/', 'web-service client, shared services, records'],
  ['navigation', '^src/navigation/', 'NavService, stacks, parameters, back buttons, page changes, overlays'],
  ['platform', '^src/platform/', 'one interface per native service, the external scripts'],
  ['forms', '^src/forms/', 'validation of form entries'],
  ['dom', '^src/dom/', 'paint timing, checks of bound addresses'],
  ['environments', '^src/environments/', 'settings'],
  ['assets', '^src/assets/', 'translations, pictures'],
];

const TESTS = ['\\.spec\\.ts$', '^src/testing/'];

function floorRules() {
  return FLOORS.slice(1).map(([name, path], i) => ({
    name: `${name}-imports-upward`,
    comment: `${name} may use only ${
      FLOORS.slice(i + 2)
        .map(([n]) => n)
        .join(', ') || 'itself'
    }`,
    severity: 'error',
    from: { path, pathNot: TESTS },
    to: { path: FLOORS.slice(0, i + 1).map(([, p]) => p) },
  }));
}

const EVERY_FILE = [
  ...floorRules(),
  { name: 'no-file-cycle', severity: 'error', from: {}, to: { circular: true } },
  { name: 'test-kit-only-in-tests', severity: 'error', from: { path: '^src/', pathNot: TESTS }, to: { path: TESTS } },
  {
    name: 'outside-the-floors',
    comment: 'a new folder of src/ gets its floor in FLOORS',
    severity: 'error',
    from: { path: '^src/', pathNot: [...FLOORS.map(([, p]) => p), ...TESTS, '\\.d\\.ts$'] },
    to: {},
  },
];

const APP_CODE = [{ name: 'no-folder-cycle', severity: 'error', scope: 'folder', from: {}, to: { circular: true } }];

async function violations(root, forbidden, exclude) {
  const tsConfigFile = join(root, 'tsconfig.json');
  const cwd = process.cwd();
  process.chdir(root);
  try {
    const { output } = await cruise(
      ['src'],
      {
        ruleSet: { forbidden },
        validate: true,
        tsPreCompilationDeps: true,
        tsConfig: existsSync(tsConfigFile) ? { fileName: tsConfigFile } : undefined,
        doNotFollow: { path: 'node_modules' },
        exclude: { path: ['node_modules', ...exclude] },
        outputType: 'json',
      },
      { extensions: ['.ts', '.mjs', '.js', '.json'] },
      existsSync(tsConfigFile) ? { tsConfig: extractTSConfig(tsConfigFile) } : {},
    );
    return JSON.parse(output).summary.violations;
  } finally {
    process.chdir(cwd);
  }
}

/** Every broken floor rule under root/src, as "rule: from -> to" lines. */
export async function checkFloors(root) {
  const found = [...(await violations(root, EVERY_FILE, [])), ...(await violations(root, APP_CODE, TESTS))];
  return found.map((v) => `${v.rule.name}: ${v.cycle ? [v.from, ...v.cycle.map((c) => c.name ?? c)].join(' -> ') : `${v.from} -> ${v.to}`}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const found = await checkFloors(resolve(process.argv[2] ?? '.'));
  for (const line of found) console.error(line);
  if (found.length) {
    console.error(`${found.length} import(s) against the floors of src/ (top first: ${FLOORS.map(([n]) => n).join(' > ')})`);
    process.exit(1);
  }
}
