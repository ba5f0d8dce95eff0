// Build-only rewrites that keep react-native-web parts only lazy screens use out of the first chunk.
// The bundler places every module the entry reaches by static imports in the entry's chunk, used
// there or not, and react-native-web's index re-exports every component: one import of `View`
// through the index put the lists, the text input, the modal… in the first chunk. So:
// - an import of react-native names each component's own module, as the per-module imports of
//   react-native-web's documentation do;
// - Animated.FlatList and Animated.SectionList load on first use (nothing here draws them);
// - the stack navigator's namespace import of react-native goes: it reads InteractionManager, which
//   react-native-web does not have, so the value stays undefined, as the stack expects on the web;
// - the stack's default header (with the header kit, its search bar and icons) loads on first use:
//   every screen here draws its own header, so the stack never draws it.
// And some the first view runs but needs no more than a little of:
// - the stack reads a colour's alpha and writes one with an alpha through the `color` package (with
//   every colour model's conversions and names); a small module built on react-native-web's own
//   colour parser answers those calls;
// - the app gives the navigation container no `linking` (its history is its own): the path parsing
//   and printing, the container's URL sync and the links' href builder are left out, and a `linking`
//   given after all fails loudly;
// - the navigators are made without a static configuration, so the navigator factory's static
//   component maker is a stand-in that fails loudly if one is ever given;
// - the stack's keyboard manager takes the text input component only for its focus state
//   (`TextInput.State`): it gets that state module, without the component;
// - the frame-size listener measured its box in a layout effect (a forced layout in the first
//   commit); its ResizeObserver reports the same size before that frame is painted;
// - the stack took react-native-screens with a `require`, which kept the whole package (its tabs,
//   search bar, header and stack views…) and wrapped it and the react-native-web modules it imports
//   in start-up thunks: it imports the two components it draws instead;
// - react-native-svg's web shapes take the press state machine only for a shape given `onPress`
//   and its kin; no shape here is pressable (the buttons around them are), so a stand-in that fails
//   loudly takes its place.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where react-native-web defines one of its index's exports. */
export interface RnWebExport {
  /** The module, relative to the package's dist folder. */
  path: string;
  /** Its name there ("default" for a default export). */
  name: string;
}

/** The exports of react-native-web's index, read from its source. */
export function readRnWebExports(indexSource: string): Map<string, RnWebExport> {
  const imports = new Map<string, RnWebExport>();
  for (const m of indexSource.matchAll(/import\s+([A-Za-z_$][\w$]*)\s+from\s+"\.\/([^"]+)"/g)) {
    imports.set(m[1], { path: m[2], name: 'default' });
  }
  for (const m of indexSource.matchAll(/import\s*\{([^}]*)\}\s*from\s*"\.\/([^"]+)"/g)) {
    for (const part of m[1].split(',')) {
      const [name, local = name] = part.trim().split(/\s+as\s+/);
      if (name) imports.set(local.trim(), { path: m[2], name: name.trim() });
    }
  }
  const exported = new Map<string, RnWebExport>();
  for (const list of indexSource.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list[1].split(',')) {
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      const target = local ? imports.get(local.trim()) : undefined;
      if (target) exported.set(name.trim(), target);
    }
  }
  return exported;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2\s*;?/g;

/**
 * `import { View, Text as T } from 'react-native'` as one import per component module; names the
 * index does not define stay on an import of the index. Null when nothing changes.
 */
export function perModuleImports(code: string, exports: Map<string, RnWebExport>): string | null {
  let changed = false;
  const out = code.replace(IMPORT, (whole, list: string) => {
    const kept: string[] = [];
    const lines: string[] = [];
    for (const raw of list.split(',')) {
      const part = raw.trim();
      if (!part) continue;
      const [name, local = name] = part.split(/\s+as\s+/).map((x) => x.trim());
      const target = exports.get(name);
      if (!target) {
        kept.push(part);
        continue;
      }
      const from = JSON.stringify(`react-native-web/dist/${target.path}`);
      lines.push(
        target.name === 'default'
          ? `import ${local} from ${from};`
          : `import { ${target.name} as ${local} } from ${from};`,
      );
    }
    if (lines.length === 0) return whole;
    changed = true;
    if (kept.length) lines.push(`import { ${kept.join(', ')} } from 'react-native-web';`);
    return lines.join('\n');
  });
  return changed ? out : null;
}

const SCRIPT = /\.(m?js|jsx|tsx?)$/;
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const STACK_NAMESPACE_IMPORT = "import * as ReactNative from 'react-native';";
const STACK_READ = 'InteractionManager = ReactNative.InteractionManager;';
const ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS: Record<string, string> = {
  './components/AnimatedFlatList.js': 'AnimatedFlatList',
  './components/AnimatedSectionList.js': 'AnimatedSectionList',
};
const LAZY_LIST = '\0lazy-animated-list:';
const STACK_HEADER_CONTAINER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/;
const LAZY_STACK_HEADER = '\0lazy-stack-header:';

const STACK_COLOR_USER = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]/;
const STACK_COLOR = '\0stack-color';

/** What the stack asks of `color`: `Color(c).alpha()` and `Color(c).alpha(a).toString()`. */
export const STACK_COLOR_MODULE = `import processColor from 'react-native-web/dist/exports/processColor/index.js';
export default function Color(input) {
  const argb = processColor(input);
  if (argb == null) throw new Error('Unable to parse color from string: ' + input);
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  const make = (a) => ({
    alpha: (next) => (next === undefined ? a : make(next)),
    toString: () => (a === 1 ? 'rgb(' + rgb.join(', ') + ')' : 'rgba(' + rgb.join(', ') + ', ' + a + ')'),
  });
  return make(((argb >>> 24) & 255) / 255);
}
`;

const NATIVE_DIR = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]/;
const NATIVE_INDEX = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]index\.js$/;
const NAVIGATION_CONTAINER = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]NavigationContainer\.js$/;
const NO_LINKING = '\0navigation-no-linking';
const NO_LINK_BUILDER = '\0navigation-no-link-builder';
const NO_LINKING_MODULE = `export function useLinking(_ref, options) {
  if (options.enabled) throw new Error('This build of the navigation container has no linking');
  const thenable = { then: (done) => Promise.resolve(done ? done(undefined) : undefined), catch: () => thenable };
  return { getInitialState: () => thenable };
}
`;
// As with linking turned off: no hrefs; an href cannot become an action.
const NO_LINK_BUILDER_MODULE = `const buildHref = () => undefined;
const buildAction = () => {
  throw new Error('This build of the navigation has no linking');
};
export const useBuildHref = () => buildHref;
export const useBuildAction = () => buildAction;
export const useLinkBuilder = () => ({ buildHref, buildAction });
`;
const CONTAINER_CORE_IMPORT =
  "import { BaseNavigationContainer, getActionFromState, getPathFromState, getStateFromPath, ThemeProvider, validatePathConfig } from '@react-navigation/core';";
const CONTAINER_CORE_IMPORT_LEFT =
  "import { BaseNavigationContainer, ThemeProvider } from '@react-navigation/core';\n" +
  'const getActionFromState = undefined, getPathFromState = undefined, getStateFromPath = undefined;\n' +
  "const validatePathConfig = () => { throw new Error('This build of the navigation container has no linking'); };";

const FRAME_SIZE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FRAME_SIZE_MEASURE = `    const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`;

const STACK_SCREENS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/;
const STACK_SCREENS_REQUIRE = `let Screens;
try {
  Screens = require('react-native-screens');
} catch (e) {
  // Ignore
}`;
const STACK_SCREENS_IMPORT = `import { Screen, ScreenContainer } from 'react-native-screens';
const Screens = { Screen, ScreenContainer };`;

const NAVIGATOR_FACTORY = /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/;
const NO_STATIC_NAVIGATION = '\0navigation-no-static-config';
const NO_STATIC_NAVIGATION_MODULE = `export function createComponentForStaticNavigation() {
  throw new Error('This build of the navigation has no static configuration');
}
`;

const KEYBOARD_MANAGER = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]utils[\\/]useKeyboardManager\.js$/;
const KEYBOARD_MANAGER_IMPORT = "import { Keyboard, Platform, TextInput } from 'react-native';";
const KEYBOARD_MANAGER_IMPORT_LEFT =
  "import { Keyboard, Platform } from 'react-native';\n" +
  "import TextInputState from 'react-native-web/dist/modules/TextInputState/index.js';\n" +
  'const TextInput = { State: TextInputState };';

const SVG_WEB_SHAPE = /react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]WebShape\.js$/;
const SVG_TOUCHABLE = '../lib/SvgTouchableMixin';
const NO_SVG_PRESS = '\0svg-no-press';
const NO_SVG_PRESS_MODULE = `export default function SvgTouchableMixin() {
  throw new Error('This build of react-native-svg has no pressable shapes: put the press on a view around it');
}
`;

/** Replaces `from` in `code`, failing the build when a library update has changed it. */
export function replaceOnce(code: string, from: string, to: string, id: string): string {
  const at = code.indexOf(from);
  if (at < 0 || code.indexOf(from, at + 1) >= 0) throw new Error(`${id}: the code to rewrite has changed`);
  return code.slice(0, at) + to + code.slice(at + from.length);
}

/** The navigation libraries' modules as the first view takes them; null where nothing changes. */
export function navigationRewrite(code: string, id: string): string | null {
  if (NAVIGATION_CONTAINER.test(id)) return replaceOnce(code, CONTAINER_CORE_IMPORT, CONTAINER_CORE_IMPORT_LEFT, id);
  if (FRAME_SIZE.test(id)) return replaceOnce(code, FRAME_SIZE_MEASURE, '', id);
  if (KEYBOARD_MANAGER.test(id)) return replaceOnce(code, KEYBOARD_MANAGER_IMPORT, KEYBOARD_MANAGER_IMPORT_LEFT, id);
  if (STACK_SCREENS.test(id)) return replaceOnce(code, STACK_SCREENS_REQUIRE, STACK_SCREENS_IMPORT, id);
  return null;
}

export function rnWebFirstChunk(): Plugin[] {
  let exports: Map<string, RnWebExport> | null = null;
  const lists: Plugin = {
    name: 'tavri-rn-web-lazy-lists',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './Header.js' && importer && STACK_HEADER_CONTAINER.test(importer)) {
        return LAZY_STACK_HEADER + join(dirname(importer), 'Header.js');
      }
      const name = ANIMATED_LISTS[source];
      return importer && name && ANIMATED_INDEX.test(importer) ? LAZY_LIST + name : null;
    },
    load(id) {
      if (id.startsWith(LAZY_STACK_HEADER)) {
        const path = JSON.stringify(id.slice(LAZY_STACK_HEADER.length));
        return `import { lazy } from 'react';\nexport const Header = lazy(() => import(${path}).then((m) => ({ default: m.Header })));`;
      }
      if (!id.startsWith(LAZY_LIST)) return null;
      const path = `react-native-web/dist/vendor/react-native/Animated/components/${id.slice(LAZY_LIST.length)}.js`;
      return `import { lazy } from 'react';\nexport default lazy(() => import(${JSON.stringify(path)}));`;
    },
    transform(code, id) {
      if (!STACK_INTERACTION_MANAGER.test(id) || !code.includes(STACK_NAMESPACE_IMPORT)) return null;
      return {
        code: code.replace(STACK_NAMESPACE_IMPORT, '').replace(STACK_READ, 'InteractionManager = undefined;'),
        map: null,
      };
    },
  };
  const imports: Plugin = {
    name: 'tavri-rn-web-per-module',
    apply: 'build',
    transform(code, id) {
      if (!SCRIPT.test(id.split('?')[0]) || !code.includes('react-native')) return null;
      exports ??= readRnWebExports(readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8'));
      const out = perModuleImports(code, exports);
      return out === null ? null : { code: out, map: null };
    },
  };
  const navigation: Plugin = {
    name: 'tavri-navigation-first-view',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      if (source === 'color' && STACK_COLOR_USER.test(importer)) return STACK_COLOR;
      if (source === './useLinking' && NAVIGATION_CONTAINER.test(importer)) return NO_LINKING;
      if (source === './useLinkBuilder.js' && NATIVE_INDEX.test(importer)) return NO_LINK_BUILDER;
      if (source === './StaticNavigation.js' && NAVIGATOR_FACTORY.test(importer)) return NO_STATIC_NAVIGATION;
      if (source === SVG_TOUCHABLE && SVG_WEB_SHAPE.test(importer)) return NO_SVG_PRESS;
      return null;
    },
    load(id) {
      if (id === STACK_COLOR) return STACK_COLOR_MODULE;
      if (id === NO_LINKING) return NO_LINKING_MODULE;
      if (id === NO_LINK_BUILDER) return NO_LINK_BUILDER_MODULE;
      if (id === NO_STATIC_NAVIGATION) return NO_STATIC_NAVIGATION_MODULE;
      if (id === NO_SVG_PRESS) return NO_SVG_PRESS_MODULE;
      return null;
    },
    transform(code, id) {
      if (!NATIVE_DIR.test(id) && !FRAME_SIZE.test(id) && !KEYBOARD_MANAGER.test(id) && !STACK_SCREENS.test(id)) {
        return null;
      }
      const out = navigationRewrite(code, id);
      return out === null ? null : { code: out, map: null };
    },
  };
  return [lists, imports, navigation];
}
