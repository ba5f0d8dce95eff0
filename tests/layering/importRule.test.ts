/*
 * Checks the import rule first on small trees written inline and then on the repository's own
 * `src` folder. Both routes hand `checkImports` a map from repository path to source text, so the
 * rule never touches the disk itself. The inline cases pin down single imports, allowed imports
 * and folder loops. The last block computes one report from the real files and expects its
 * violations and loops to be empty.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkImports, formatCycle, formatViolation, importsOf } from './importRule';

const ROOT = join(import.meta.dirname, '..', '..');

/**
 * Recursive calls fill the same `out` map, so their return value can be ignored. Keys are joined
 * with "/" rather than `join`, because the rule compares them with prefixes such as `src/core/`.
 */
function sourceTree(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = `${dir}/${name}`;
    // `.d.ts` files need their own test, since the pattern for `.ts` matches them too.
    if (statSync(join(ROOT, path)).isDirectory()) sourceTree(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.set(path, readFileSync(join(ROOT, path), 'utf8'));
  }
  return out;
}

/**
 * Import targets need not be in the map: the rule judges an import by its path alone.
 */
const tree = (files: Record<string, string>) => new Map(Object.entries(files));

describe('reading import specifiers', () => {
  // Order matters in the expected list: `importsOf` collects top-level statements first and the
  // dynamic and `typeof` imports in a second walk. `./e` is not type-only because `f` is a value,
  // and the import text inside the string literal yields nothing.
  it('finds static, re-exported and dynamic imports and tells type-only ones apart', () => {
    const src = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "import './side-effect';",
      "export { g } from './g';",
      "export type { H } from './h';",
      "export * from './star';",
      "const lazy = () => import('./lazy');",
      "type T = typeof import('./typed');",
      'const s = \'import x from "./in-a-string"\';',
    ].join('\n');
    expect(importsOf('src/x.ts', src)).toEqual([
      { specifier: './a', typeOnly: false },
      { specifier: './b', typeOnly: true },
      { specifier: './c', typeOnly: true },
      { specifier: './e', typeOnly: false },
      { specifier: './side-effect', typeOnly: false },
      { specifier: './g', typeOnly: false },
      { specifier: './h', typeOnly: true },
      { specifier: './star', typeOnly: false },
      { specifier: './lazy', typeOnly: false },
      { specifier: './typed', typeOnly: true },
    ]);
  });
});

describe('the import rule on a small tree', () => {
  it.each([
    ['core imports a feature by alias', 'src/core/dates/x.ts', "import { a } from '@/features/journal';", 'layer'],
    [
      'UI imports a feature by relative path',
      'src/UI/Elements/X.tsx',
      "import { a } from '../../features/home/model';",
      'layer',
    ],
    [
      'platform imports a feature lazily',
      'src/platform/page/web.ts',
      "const m = () => import('@/features/debug');",
      'layer',
    ],
    [
      'a feature reaches into another',
      'src/features/stats/env.ts',
      "import { a } from '@/features/emotion/catalogue';",
      'internal',
    ],
    [
      'a feature reaches in by relative path',
      'src/features/stats/env.ts',
      "import { a } from '../emotion/catalogue';",
      'internal',
    ],
    [
      'a type-only reach is still a reach',
      'src/features/stats/env.ts',
      "import type { A } from '@/features/emotion/types';",
      'internal',
    ],
    ['a feature takes a kit internal', 'src/features/stats/View.tsx', "import { Icon } from '@/UI/icons';", 'kit'],
  ])('%s', (_name, file, source, kind) => {
    const report = checkImports(tree({ [file]: source }));
    // The whole array is compared, so a second violation from the same import would fail the case
    // too.
    expect(report.violations).toEqual([{ kind, file, specifier: expect.any(String) }]);
  });

  // Some rows pass for less obvious reasons. `src/App.tsx` lies in no layer and no feature, so
  // neither check applies. `features/journal` has no `@/` or `./` prefix and resolves to null,
  // like a package. `../emotion/index.ts` becomes `src/features/emotion/index.ts`, whose rest
  // `/index.ts` matches a public entry.
  it.each([
    [
      'a feature imports another through its index',
      'src/features/stats/env.ts',
      "import { a } from '@/features/emotion';",
    ],
    ['an explicit index file', 'src/features/stats/env.ts', "import { a } from '../emotion/index.ts';"],
    ['the view-free entry', 'src/features/stats/env.ts', "import { a } from '@/features/emotion/core';"],
    ['the screens-only views entry', 'src/features/stats/x.tsx', "import { a } from '@/features/emotion/views';"],
    [
      'a feature imports its own internals',
      'src/features/stats/env.ts',
      "import { a } from '@/features/stats/models/x';",
    ],
    ['a feature takes the kit index', 'src/features/stats/View.tsx', "import { Icon } from '@/UI';"],
    ['a test reads a kit internal', 'src/features/stats/View.test.tsx', "import { glyphChar } from '@/UI/icons';"],
    ['the app root wires features', 'src/App.tsx', "import { MainStack } from '@/features/navigation/MainStack';"],
    ['core uses the platform', 'src/core/x.ts', "import { storage } from '@/platform/storage';"],
    ['a name that only starts like a feature path', 'src/core/x.ts', "import x from 'features/journal';"],
  ])('allows: %s', (_name, file, source) => {
    expect(checkImports(tree({ [file]: source })).violations).toEqual([]);
  });

  // The search starts at `a` and numbers a, b, c as 0, 1, 2. `c` finds `a` still on the stack, so
  // the low value 0 travels back and all three form one group. `d` points into the loop but
  // nothing points back, so it is a group of one and is dropped.
  it('reports a loop between feature folders with the files that close it', () => {
    const report = checkImports(
      tree({
        'src/features/a/index.ts': "export { b } from '@/features/b';",
        'src/features/b/index.ts': "import { c } from '@/features/c'; export const b = c;",
        'src/features/c/index.ts': "import { a } from '../a'; export const c = a;",
        'src/features/d/index.ts': "import { a } from '@/features/a';",
      }),
    );
    expect(report.violations).toEqual([]);
    expect(report.cycles).toEqual([
      {
        features: ['a', 'b', 'c'],
        edges: [
          'a -> b: src/features/a/index.ts',
          'b -> c: src/features/b/index.ts',
          'c -> a: src/features/c/index.ts',
        ],
      },
    ]);
  });

  // Only the edge from `a` to `b` remains. Counting either file of `b` would close the loop.
  it('does not count type-only imports or tests as loop edges', () => {
    const report = checkImports(
      tree({
        'src/features/a/index.ts': "import { b } from '@/features/b';",
        'src/features/b/index.ts': "import type { A } from '@/features/a';",
        'src/features/b/b.test.ts': "import { a } from '@/features/a';",
      }),
    );
    expect(report.cycles).toEqual([]);
  });
});

describe('the import rule on the source tree', () => {
  // Runs while the tests are being collected, so both tests below share one report.
  const report = checkImports(sourceTree('src'));

  it('finds no import that breaks the layering', () => {
    // Mapped to text so that a failure prints the file and specifier of each offending import.
    expect(report.violations.map(formatViolation)).toEqual([]);
  });

  it('finds no loop between feature folders', () => {
    expect(report.cycles.map(formatCycle)).toEqual([]);
  });
});
