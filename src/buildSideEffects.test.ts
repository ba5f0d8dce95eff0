/*
 * Tests the rule that tells the bundler which modules it may drop when nothing uses their exports.
 * sourceHasSideEffects judges source text, and moduleSideEffects judges a path, reading the file
 * where needed. True means the module must be kept.
 */
import { describe, expect, it } from 'vitest';
import { moduleSideEffects, sourceHasSideEffects } from '../vite.sideEffects';

describe('which of our modules may be left out of the bundle', () => {
  it.each([
    ['declarations only', `import { a } from './a';\nexport const x = 1;\nexport function f() { a(); }`, false],
    [
      'style sheets and tables built by calls',
      `const sheet = createStyleSheet(() => ({}));\nexport const t = new Map([[1, 2]]);`,
      false,
    ],
    ['types, enums and re-exports', `export type T = 1;\nexport enum E { a = 'a' }\nexport * from './x';`, false],
    ['a class without static blocks', `export class A { static n = 1; m() { register(); } }`, false],
    ['a top-level call', `registerModuleDefinition({ id: 'x' });`, true],
    ['an import for its effects', `import './fonts.css';`, true],
    ['a registration kept in a constant', `export const journal = registerJournalModules(config);`, true],
    ['an instance that installs hooks', `export const i18n = createInstance();\ni18n.use(plugin);`, true],
    ['a setter call inside an initializer', `export const ok = setKitTexts(t) ?? true;`, true],
    ['a class with a static block', `export class A { static { go(); } }`, true],
  ])('%s', (_name, text, expected) => {
    // A call in a constant is judged by what it calls: createStyleSheet and new Map may be
    // dropped, a register or setter call may not.
    expect(sourceHasSideEffects('x.ts', text)).toBe(expected);
  });

  it('keeps registration files, packages and files it cannot read', () => {
    expect(moduleSideEffects('/app/src/features/x/module.ts', false)).toBe(true);
    expect(moduleSideEffects('/app/node_modules/pkg/index.js', false)).toBe(true);
    // A file that cannot be read counts as having effects: keeping too much costs size, while
    // dropping a registration breaks the app.
    expect(moduleSideEffects('/app/src/features/x/missing.ts', false)).toBe(true);
    expect(moduleSideEffects('/app/src/features/x/y.ts', true)).toBe(true);
  });

  it("leaves out react-native-svg's transform parsers, which only its native paths call", () => {
    const lib = '/app/node_modules/react-native-svg/lib/module/';
    // These two are exceptions to the rule that packages are kept; their neighbours below still
    // follow it.
    expect(moduleSideEffects(lib + 'lib/extract/transform.js', false)).toBe(false);
    expect(moduleSideEffects(lib + 'lib/extract/transformToRn.js', false)).toBe(false);
    expect(moduleSideEffects(lib + 'lib/extract/extractTransform.js', false)).toBe(true);
    expect(moduleSideEffects(lib + 'web/WebShape.js', false)).toBe(true);
  });

  it('finds the effects of the files that register at load', () => {
    // Files of the tree whose effect at load the app relies on.
    for (const file of ['src/UI/themes/registry.ts', 'src/UI/icons/Icon.tsx', 'src/core/i18n/instance.ts']) {
      expect(moduleSideEffects(new URL(`../${file}`, import.meta.url).pathname, false), file).toBe(true);
    }
    // An unreadable file would give true, so this false also proves that the paths built here
    // reach real files.
    expect(moduleSideEffects(new URL('../src/UI/themes/scales.ts', import.meta.url).pathname, false)).toBe(false);
  });
});
