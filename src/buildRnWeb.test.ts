import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { perModuleImports, readRnWebExports, rnWebFirstChunk } from '../vite.rnweb';

const exports = readRnWebExports(readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8'));

describe('imports of react-native by component module', () => {
  it('finds where the index defines each export, under its exported name', () => {
    expect(exports.get('View')).toEqual({ path: 'exports/View/index.js', name: 'default' });
    expect(exports.get('Pressable')?.path).toBe('exports/Pressable/index.js');
    expect(exports.get('FlatList')?.path).toBe('exports/FlatList/index.js');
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
    expect(perModuleImports(code, exports)).toBe(expected);
  });
});

describe("the stack's default header", () => {
  const require = createRequire(import.meta.url);
  const container = require
    .resolve('@react-navigation/stack')
    .replace(/lib[\\/]module[\\/].*$/, 'lib/module/views/Header/HeaderContainer.js');
  const [lazyParts] = rnWebFirstChunk();
  const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);

  it('is imported by the header container, which the rewrite expects', () => {
    expect(readFileSync(container, 'utf8')).toContain('import { Header } from "./Header.js";');
  });

  it('loads on first use; other imports of a header stay as they are', () => {
    const id = call<string | null>(lazyParts.resolveId, './Header.js', container);
    expect(id).toMatch(/Header\.js$/);
    const code = call<string>(lazyParts.load, id);
    expect(code).toContain('lazy(() => import(');
    expect(code).toContain(JSON.stringify(container.replace('HeaderContainer.js', 'Header.js')));
    expect(call(lazyParts.resolveId, './Header.js', container.replace('HeaderContainer', 'HeaderSegment'))).toBeNull();
  });
});
