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
  return [lists, imports];
}
