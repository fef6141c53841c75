// The floor check on small trees: a clean one passes, each kind of wrong import is caught.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { checkFloors } from './check-floors.mjs';

const CLEAN = {
  'src/main.ts': "import { AppComponent } from './app/app.component';\nexport const start = AppComponent;",
  'src/app/app.component.ts':
    "import { NavService } from '../navigation/nav.service';\nexport const AppComponent = { NavService, home: () => import('../pages/home/home.page') };",
  'src/pages/home/home.page.ts':
    "import { NavService } from '../../navigation/nav.service';\nimport { isWebAddress } from '../../dom/web-address';\nexport const HomePage = { NavService, isWebAddress };",
  'src/pages/home/home.page.spec.ts':
    "import { HomePage } from './home.page';\nimport { fakeApi } from '../../testing/fake-api';\nexport const t = [HomePage, fakeApi];",
  'src/testing/fake-api.ts': "import { NavService } from '../navigation/nav.service';\nexport const fakeApi = NavService;",
  'src/navigation/nav.service.ts': 'export class NavService {}',
  'src/dom/web-address.ts': 'export const isWebAddress = (v: unknown) => typeof v === "string";',
};

function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'check-floors-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

async function found(files) {
  const root = tree(files);
  try {
    return await checkFloors(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test('a tree whose imports go down passes; tests may use any floor and the test kit', async () => {
  assert.deepEqual(await found(CLEAN), []);
});

const WRONG = [
  [
    'navigation imports a page',
    'src/navigation/nav.service.ts',
    "import { HomePage } from '../pages/home/home.page';\nexport class NavService { h = HomePage; }",
    /^navigation-imports-upward: src\/navigation\/nav\.service\.ts -> src\/pages\/home\/home\.page\.ts$/,
  ],
  [
    'a type-only import upward',
    'src/dom/web-address.ts',
    "import type { NavService } from '../navigation/nav.service';\nexport const isWebAddress = (v: NavService) => v;",
    /^dom-imports-upward: src\/dom\/web-address\.ts -> src\/navigation\/nav\.service\.ts$/,
  ],
  [
    'a lazy import upward',
    'src/navigation/nav.service.ts',
    "export class NavService { home = () => import('../app/app.component'); }",
    /^navigation-imports-upward: src\/navigation\/nav\.service\.ts -> src\/app\/app\.component\.ts$/,
  ],
  [
    'the app imports the test kit',
    'src/pages/home/home.page.ts',
    "import { fakeApi } from '../../testing/fake-api';\nexport const HomePage = fakeApi;",
    /^test-kit-only-in-tests: src\/pages\/home\/home\.page\.ts -> src\/testing\/fake-api\.ts$/,
  ],
  [
    'a folder that is on no floor',
    'src/helpers/x.ts',
    "import { NavService } from '../navigation/nav.service';\nexport const x = NavService;",
    /^outside-the-floors: src\/helpers\/x\.ts -> src\/navigation\/nav\.service\.ts$/,
  ],
];

for (const [label, file, text, expected] of WRONG) {
  test(`caught: ${label}`, async () => {
    const lines = await found({ ...CLEAN, [file]: text });
    assert.ok(
      lines.some((l) => expected.test(l)),
      lines.join('\n') || 'nothing found',
    );
  });
}

test('caught: two files of one floor that import each other, and two page folders that do', async () => {
  const lines = await found({
    ...CLEAN,
    'src/navigation/nav.service.ts': "import { stack } from './nav-stack';\nexport class NavService { s = stack; }",
    'src/navigation/nav-stack.ts': "import { NavService } from './nav.service';\nexport const stack = () => NavService;",
    'src/pages/home/home.page.ts': "import { cart } from '../cart/cart.page';\nexport const HomePage = cart;",
    'src/pages/cart/cart.page.ts': "import { HomePage } from '../home/home.page';\nexport const cart = () => HomePage;",
  });
  assert.ok(
    lines.some((l) => l.startsWith('no-file-cycle: src/navigation/')),
    lines.join('\n'),
  );
  assert.ok(
    lines.some((l) => /^no-folder-cycle: src\/pages\/(home|cart) -> /.test(l)),
    lines.join('\n'),
  );
});
