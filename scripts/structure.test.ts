// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without type declarations
import { layerBreak, structureFindings } from './structure.mjs';

/**
 * Directory of the current test's tree, set by tree() and cleared after each test; an empty string
 * means there is nothing to delete.
 */
let root = '';

/**
 * Writes a throwaway source tree from a map of relative path to file text and returns its root,
 * which the tests pass as `src`. Call it once per test: a second call would replace `root`, and
 * the cleanup would then miss the first directory.
 */
function tree(files: Record<string, string>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'structure-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

// This hook also runs after the layer rule tests, which create no tree, hence the check before
// deleting.
afterEach(() => {
  if (root !== '') fs.rmSync(root, { recursive: true, force: true });
  root = '';
});

describe('import cycles', () => {
  // The expected loops start at the module that sorts first, not at the one that causes the loop:
  // `shell/pages/P.tsx` sorts before `shell/routes.ts`, so the lazy step is printed second. In the
  // first row `core/a.test.ts` imports itself, which would add a second cycle if test files were
  // part of the graph. The imports of `react` make no edge because only specifiers starting with a
  // dot are resolved.
  it.each([
    [
      'a static loop, type-only imports counted, tests left out',
      {
        'core/a.ts': "import { b } from './b';\nexport const a = b;",
        'core/b.ts': "import type { C } from './c';\nexport const b = 1 as C;",
        'core/c.ts': "export type { A } from './a';\nexport type C = number;",
        'core/a.test.ts': "import { a } from './a';\nimport '../core/a.test';",
      },
      ['import cycle: core/a.ts -> core/b.ts -> core/c.ts -> core/a.ts'],
    ],
    [
      'a lazy page import back to its route slice',
      {
        'shell/routes.ts': "import { lazy } from 'react';\nexport const r = lazy(() => import('./pages/P'));",
        'shell/pages/P.tsx': "import { r } from '../routes';\nexport default r;",
      },
      ['import cycle: shell/pages/P.tsx -> shell/routes.ts -(lazy)-> shell/pages/P.tsx'],
    ],
    [
      'parts whose index.ts re-exports a slice whose lazy pages use the other part',
      {
        'health/index.ts': "export { healthRoutes } from './routes';",
        'health/routes.ts': "import { lazy } from 'react';\nexport const healthRoutes = { t: lazy(() => import('./pages/TabPage')) };",
        'health/pages/TabPage.tsx': "import { homeRoutes } from '../../home';\nexport default homeRoutes;",
        'home/index.ts': "export { homeRoutes } from './routes';",
        'home/routes.ts': "import { lazy } from 'react';\nexport const homeRoutes = { h: lazy(() => import('./pages/HomePage')) };",
        'home/pages/HomePage.tsx': "import { healthRoutes } from '../../health';\nexport default healthRoutes;",
      },
      [
        'import cycle: health/index.ts -> health/routes.ts -(lazy)-> health/pages/TabPage.tsx -> home/index.ts -> home/routes.ts -(lazy)-> home/pages/HomePage.tsx -> health/index.ts',
      ],
    ],
    [
      'lazy and static imports without a way back',
      {
        'lib/log.ts': 'export const log = 1;',
        'core/x.ts': "import { log } from '../lib/log';\nexport const x = log;",
        'shell/routes.ts': "import { lazy } from 'react';\nexport const r = lazy(() => import('./pages/P'));",
        'shell/pages/P.tsx': "import { x } from '../../core/x';\nexport default x;",
      },
      [],
    ],
  ])('%s', (_name, files: Record<string, string>, cycles) => {
    // toMatchObject leaves the module count out of the comparison, but the listed arrays must
    // match in full, so each tree must also keep the layer rules and have no missing file.
    expect(structureFindings(tree(files))).toMatchObject({ cycles, breaks: [], missing: [] });
  });
});

describe('missing files', () => {
  it('names a relative import that points at no file, pictures and ?raw imports included', () => {
    // Two of the four imports resolve: the first picture exists, and `../parts` is found through
    // its `index.ts`. The key import climbs three levels from `home/pages`, which ends beside the
    // temporary root, so the lookup leaves the tree.
    const src = tree({
      'assets/images/home/a.svg': '<svg/>',
      'home/pages/P.tsx': [
        "import a from '../../assets/images/home/a.svg';",
        "import b from '../../assets/images/images/home/b.svg';",
        "import key from '../../../devserver/key.pub?raw';",
        "import { x } from '../parts';",
        'export default [a, b, key, x];',
      ].join('\n'),
      'home/parts/index.ts': 'export const x = 1;',
    });
    // Findings come in the order of the imports. The `?raw` suffix is cut off before the file is
    // looked up, so the message names the path without it.
    expect(structureFindings(src).missing).toEqual([
      'missing file: home/pages/P.tsx imports ../../assets/images/images/home/b.svg',
      'missing file: home/pages/P.tsx imports ../../../devserver/key.pub',
    ]);
  });
});

describe('layer rules', () => {
  // layerBreak works on the path strings alone, so none of these files has to exist. Some rows
  // differ in one input to pin down a rule: `shell/routes.ts` may reach `LoginPage.tsx` lazily but
  // not statically, while a lazy import from `home` into a product page is still refused.
  // `shell/index.ts` is refused too, because the shell rule is tested before the one that allows
  // an index. `RootApp.tsx` lies in no folder, so its area is empty and no rule applies to it.
  it.each([
    ['lib/log.ts', 'core/Prefs.ts', false, 'lib/ imports nothing of ours'],
    ['platform/network.ts', 'lib/log.ts', false, null],
    ['platform/network.ts', 'core/JsonUtil.ts', false, 'platform/ imports only lib/'],
    ['core/Navigation.ts', 'platform/device.ts', false, null],
    ['core/api/CartApi.ts', 'cart/index.ts', false, 'core/ never imports a part of the app or shell/'],
    ['core/Session.ts', 'shell/UpdateService.ts', false, 'core/ never imports a part of the app or shell/'],
    ['home/pages/HomePage.tsx', 'product/index.ts', false, null],
    ['home/pages/HomePage.tsx', 'product/api.ts', false, 'another part of the app only through its index.ts (product/index.ts)'],
    ['home/pages/HomePage.tsx', 'product/pages/ProductPage.tsx', true, 'another part of the app only through its index.ts (product/index.ts)'],
    ['account/pages/SettingsPage.tsx', 'shell/HotPatch.ts', false, 'a part of the app does not reach into shell/'],
    ['account/pages/SettingsPage.tsx', 'shell/index.ts', false, 'a part of the app does not reach into shell/'],
    ['shell/routes.ts', 'account/index.ts', false, null],
    ['shell/routes.ts', 'account/pages/LoginPage.tsx', true, null],
    ['shell/routes.ts', 'account/pages/LoginPage.tsx', false, 'another part of the app only through its index.ts (account/index.ts)'],
    ['RootApp.tsx', 'shell/StartupService.ts', false, null],
    ['account/pages/LoginPage.tsx', 'account/parts/LoginField.tsx', false, null],
  ])('%s -> %s (lazy %s)', (from, to, lazy, why) => {
    // null means the import is allowed; otherwise the full reason has to match, including the part
    // named in it.
    expect(layerBreak(from, to, lazy)).toBe(why);
  });
});
