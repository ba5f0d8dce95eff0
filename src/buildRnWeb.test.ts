import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  STACK_COLOR_MODULE,
  navigationRewrite,
  perModuleImports,
  readRnWebExports,
  replaceOnce,
  rnWebFirstChunk,
} from '../vite.rnweb';
import { dark, light } from './UI/themes/palette/defaultPalettes';

/**
 * Read from the installed package, so the paths are those the build will meet. The map goes from
 * an export's name to its module path and its name there, and is shared by the tests below.
 */
const exports = readRnWebExports(readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8'));

describe('imports of react-native by component module', () => {
  it('finds where the index defines each export, under its exported name', () => {
    expect(exports.get('View')).toEqual({ path: 'exports/View/index.js', name: 'default' });
    expect(exports.get('Pressable')?.path).toBe('exports/Pressable/index.js');
    expect(exports.get('FlatList')?.path).toBe('exports/FlatList/index.js');
    // A lower bound, so that a parser which recognises only a few forms of export does not pass on
    // the three names above.
    expect(exports.size).toBeGreaterThan(50);
  });

  it.each([
    [
      'named imports, one line each',
      `import { View, Text } from 'react-native';`,
      `import View from "react-native-web/dist/exports/View/index.js";\nimport Text from "react-native-web/dist/exports/Text/index.js";`,
    ],
    [
      'an alias and double quotes',
      `import { Animated as A } from "react-native-web";`,
      `import A from "react-native-web/dist/exports/Animated/index.js";`,
    ],
    [
      'a name the index lacks stays on the index',
      `import { View, InteractionManager } from 'react-native';`,
      `import View from "react-native-web/dist/exports/View/index.js";\nimport { InteractionManager } from 'react-native-web';`,
    ],
    ['other packages', `import { View } from 'react-native-svg';`, null],
    ['only unknown names', `import { Nothing } from 'react-native';`, null],
  ])('%s', (_name, code, expected) => {
    // The component modules export by default, so an alias simply becomes the name of the default
    // import. Null means no change: with only unknown names there is nothing to move, while a
    // mixed import is split in two.
    expect(perModuleImports(code, exports)).toBe(expected);
  });
});

describe("the stack's default header", () => {
  const require = createRequire(import.meta.url);
  // Everything from lib/module on is replaced in the resolved entry path, so this works only while
  // the package's entry lies under lib/module.
  const container = require
    .resolve('@react-navigation/stack')
    .replace(/lib[\\/]module[\\/].*$/, 'lib/module/views/Header/HeaderContainer.js');
  // The plugins are taken by position, here the first and further below the third; a change of
  // their order must be followed in both places.
  const [lazyParts] = rnWebFirstChunk();
  // Calls a hook directly with an empty object as its context, so the hook must be a plain
  // function and cannot use the bundler's context methods.
  const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);

  it('is imported by the header container, which the rewrite expects', () => {
    expect(readFileSync(container, 'utf8')).toContain('import { Header } from "./Header.js";');
  });

  it('loads on first use; other imports of a header stay as they are', () => {
    const id = call<string | null>(lazyParts.resolveId, './Header.js', container);
    expect(id).toMatch(/Header\.js$/);
    const code = call<string>(lazyParts.load, id);
    expect(code).toContain('lazy(() => import(');
    // The lazy module imports the real header by its absolute path. JSON.stringify gives the same
    // quoting as in the generated code, also for backslashes in a path.
    expect(code).toContain(JSON.stringify(container.replace('HeaderContainer.js', 'Header.js')));
    // Null leaves the import to the usual resolution, so HeaderSegment gets the real module.
    expect(call(lazyParts.resolveId, './Header.js', container.replace('HeaderContainer', 'HeaderSegment'))).toBeNull();
  });
});

describe('the navigation libraries in the first view', () => {
  const require = createRequire(import.meta.url);
  const lib = (pkg: string, file: string) =>
    require.resolve(pkg).replace(/lib[\\/]module[\\/].*$/, `lib/module/${file}`);
  const plugin = rnWebFirstChunk()[2];
  const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);

  it('the frame-size listener no longer measures in its layout effect; its ResizeObserver stays', () => {
    const file = lib('@react-navigation/elements', 'useFrameSize.js');
    const out = navigationRewrite(readFileSync(file, 'utf8'), file)!;
    // Measuring in a layout effect forces the browser to lay out the page at once. A
    // ResizeObserver reports a first size by itself after it starts to observe, so the size still
    // arrives without that call.
    expect(out).not.toContain('getBoundingClientRect');
    expect(out).toContain('new ResizeObserver');
    expect(out).toContain('observer.observe(elementRef.current)');
  });

  it('the container keeps no path parsing or printing, and its linking hook and the link builder are stand-ins', () => {
    const container = lib('@react-navigation/native', 'NavigationContainer.js');
    const out = navigationRewrite(readFileSync(container, 'utf8'), container)!;
    expect(out).not.toMatch(/import \{[^}]*getStateFromPath[^}]*\} from '@react-navigation\/core'/);
    expect(out).toContain("import { BaseNavigationContainer, ThemeProvider } from '@react-navigation/core';");
    // The specifier has no .js ending here, unlike the two below: the hook has to match each
    // import as its importer writes it.
    expect(call(plugin.resolveId, './useLinking', container)).toMatch(/no-linking/);
    const index = lib('@react-navigation/native', 'index.js');
    expect(readFileSync(index, 'utf8')).toContain('export { useLinkBuilder } from "./useLinkBuilder.js";');
    expect(call(plugin.resolveId, './useLinkBuilder.js', index)).toMatch(/no-link-builder/);
    const factory = lib('@react-navigation/core', 'createNavigatorFactory.js');
    expect(readFileSync(factory, 'utf8')).toContain(
      'import { createComponentForStaticNavigation } from "./StaticNavigation.js";',
    );
    // The line checked just above is what makes the navigator factory ask for this module.
    expect(call(plugin.resolveId, './StaticNavigation.js', factory)).toMatch(/no-static-config/);
    // Other importers, and other packages' `color`, keep the real modules.
    expect(call(plugin.resolveId, './useLinkBuilder.js', lib('@react-navigation/native', 'Link.js'))).toBeNull();
    expect(call(plugin.resolveId, 'color', lib('@react-navigation/elements', 'Header/Header.js'))).toBeNull();
  });

  it("the stack's keyboard manager takes the text input's focus state without the component", () => {
    const file = lib('@react-navigation/stack', 'utils/useKeyboardManager.js');
    const out = navigationRewrite(readFileSync(file, 'utf8'), file)!;
    // The pattern looks at the import list alone, as the name TextInput stays in the code as a
    // local constant holding nothing but State.
    expect(out).not.toMatch(/import \{[^}]*TextInput[^}]*\} from 'react-native'/);
    expect(out).toContain('const TextInput = { State: TextInputState };');
    // The component's own State is that same module.
    const input = readFileSync(require.resolve('react-native-web/dist/exports/TextInput/index.js'), 'utf8');
    expect(input).toContain('import TextInputState from "../../modules/TextInputState/index.js";');
    expect(input).toContain('TextInput.State = TextInputState;');
  });

  it('the stack imports the two screen components of react-native-screens instead of requiring the package', () => {
    const file = lib('@react-navigation/stack', 'views/Screens.js');
    const source = readFileSync(file, 'utf8');
    const out = navigationRewrite(source, file)!;
    expect(out).not.toContain('require(');
    expect(out).toContain("import { Screen, ScreenContainer } from 'react-native-screens';");
    // The rest of the module reads no other member of the package.
    const used = [...source.matchAll(/Screens\.([A-Z]\w*)/g)].map((m) => m[1]);
    // Equal sets, not just contained ones: a third member read from the package would be undefined
    // after the rewrite, which imports just these two.
    expect(new Set(used)).toEqual(new Set(['Screen', 'ScreenContainer']));
    // The package's own index must export both names, or the rewritten import would not link.
    const index = readFileSync(
      join(dirname(require.resolve('react-native-screens/package.json')), 'lib/module/index.js'),
      'utf8',
    );
    expect(index).toContain("export { default as Screen, InnerScreen, ScreenContext } from './components/Screen';");
    expect(index).toContain("export { default as ScreenContainer } from './components/ScreenContainer';");
  });

  it("react-native-svg's web shapes get a press stand-in that fails loudly; no shape here takes a press", async () => {
    const shape = join(dirname(require.resolve('react-native-svg/package.json')), 'lib/module/web/WebShape.js');
    expect(readFileSync(shape, 'utf8')).toContain("import SvgTouchableMixin from '../lib/SvgTouchableMixin';");
    const id = call<string>(plugin.resolveId, '../lib/SvgTouchableMixin', shape);
    // The generated code is written to a real file and imported, so it runs as it would in the
    // app; the .mjs ending makes Node treat it as an ES module.
    const file = join(mkdtempSync(join(tmpdir(), 'svg-press-')), 'mixin.mjs');
    writeFileSync(file, call<string>(plugin.load, id));
    const { default: mixin } = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default: () => void };
    // It throws when called, not when imported, so the shapes load normally as long as none takes
    // a press.
    expect(() => mixin()).toThrow(/no pressable shapes/);
    const native = shape.replace('web/WebShape.js', 'elements/Shape.js');
    // The same import from the native shape keeps the real mixin.
    expect(call(plugin.resolveId, '../lib/SvgTouchableMixin', native)).toBeNull();
    // The mixin is applied only to a shape given one of these.
    expect(readFileSync(shape.replace('WebShape.js', 'utils/hasProperty.js'), 'utf8')).toContain(
      'props.onPress || props.onPressIn || props.onPressOut || props.onLongPress',
    );
    const svgFiles = (readdirSync('src', { recursive: true }) as string[])
      .filter((f) => f.endsWith('.tsx') && !f.includes('.test.'))
      .map((f) => join('src', f))
      .filter((f) => readFileSync(f, 'utf8').includes("from 'react-native-svg'"));
    // Without this, a search that found no files would let the loop below pass without checking
    // anything.
    expect(svgFiles.length).toBeGreaterThan(0);
    // The whole file is searched, not just its shapes: a component that imports react-native-svg
    // and has a press handler on another element fails here too. Such a handler belongs in a file
    // without the svg import.
    for (const f of svgFiles)
      expect(readFileSync(f, 'utf8'), f).not.toMatch(/\bon(Press|PressIn|PressOut|LongPress)\b/);
  });

  // The text must occur exactly once: abc has no x and xx has two, so both throw, while axc
  // becomes ayc. A rewrite can thus neither be skipped silently nor hit the wrong place.
  it('a library whose code to rewrite has changed fails the build', () => {
    expect(() => replaceOnce('abc', 'x', 'y', 'lib.js')).toThrow(/lib\.js: the code to rewrite has changed/);
    expect(() => replaceOnce('xx', 'x', 'y', 'lib.js')).toThrow();
    expect(replaceOnce('axc', 'x', 'y', 'lib.js')).toBe('ayc');
  });

  it("the stack's colour module answers as the colour package does", async () => {
    const processColor = require.resolve('react-native-web/dist/exports/processColor/index.js');
    const file = join(mkdtempSync(join(tmpdir(), 'stack-color-')), 'color.mjs');
    // A bare package name cannot be resolved from the temporary folder, so the import is pointed
    // at the installed file by its URL before the module is written.
    writeFileSync(
      file,
      STACK_COLOR_MODULE.replace(
        'react-native-web/dist/exports/processColor/index.js',
        pathToFileURL(processColor).href,
      ),
    );
    const Shim = (await import(/* @vite-ignore */ pathToFileURL(file).href)).default;
    const Real = require('color');
    // The palette's colours, one with an alpha of its own, and named ones.
    const half = `${light.primary50}80`;
    for (const colour of [light.primary98, dark.secondary10, half, 'transparent', 'white', 'black']) {
      expect(Shim(colour).alpha(), colour).toBeCloseTo(Real(colour).alpha(), 2);
      // Compared apart from the value, since closeness alone would let 0.004 pass for a fully
      // transparent colour.
      expect(Shim(colour).alpha() === 0, colour).toBe(Real(colour).alpha() === 0);
    }
    for (const [colour, alpha] of [
      ['black', 0.3],
      [light.primary50, 0.5],
      [dark.primary98, 1],
    ] as const) {
      // With the alpha set, the printed text has to be the same to the character.
      expect(Shim(colour).alpha(alpha).toString()).toBe(Real(colour).alpha(alpha).toString());
    }
    expect(() => Shim('not a colour')).toThrow();
  });
});
