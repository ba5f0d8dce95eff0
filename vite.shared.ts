import type { Plugin, UserConfig } from 'vite';
import { transformWithOxc } from 'vite';

// Packages that ship JSX inside plain .js files.
const JSX_IN_JS = /node_modules[\\/](react-native-calendars|react-native-swipe-gestures)[\\/].*\.js$/;

// Metro-style `require('./x.png')` inside ES modules becomes an import.
function rewriteImageRequires(code: string): string {
  let n = 0;
  const imports: string[] = [];
  const out = code.replace(/require\((['"])([^'"]+\.png)\1\)/g, (_m, _q, path: string) => {
    const name = `__img${n++}`;
    imports.push(`import ${name} from ${JSON.stringify(path)};`);
    return name;
  });
  return n ? imports.join('\n') + '\n' + out : code;
}

// recyclerlistview (under the full calendar) requires react-native as CommonJS, which needs all of
// react-native-web as one object and so kept every export of it in the first chunk, though the calendar
// is lazy. It gets a module with just the names it reads.
const RECYCLER_LIST_VIEW = /[\\/]node_modules[\\/]recyclerlistview[\\/]/;
const RN_FOR_RECYCLER = '\0rn-for-recyclerlistview';
const RECYCLER_RN_NAMES = ['Animated', 'Easing', 'LayoutAnimation', 'Platform', 'ScrollView', 'UIManager', 'View'];

export function rnWebCompat(): Plugin {
  return {
    name: 'tavri-rn-web-compat',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        (source === 'react-native' || source === 'react-native-web') &&
        importer &&
        RECYCLER_LIST_VIEW.test(importer)
      ) {
        return RN_FOR_RECYCLER;
      }
      // Android-only native module required lazily by react-native-svg.
      if (source.endsWith('fabric/NativeSvgSoundModule')) return '\0svg-sound-stub';
      return null;
    },
    load(id) {
      if (id === '\0svg-sound-stub') return 'export default { playSoundEffect() {} };';
      if (id === RN_FOR_RECYCLER) return `export { ${RECYCLER_RN_NAMES.join(', ')} } from 'react-native-web';`;
      return null;
    },
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const res = await transformWithOxc(rewriteImageRequires(code), id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: res.code, map: res.map };
    },
  };
}

export const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
export const NODE_EXTENSIONS = ['.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export function baseConfig(web: boolean): UserConfig {
  const extensions = web ? WEB_EXTENSIONS : NODE_EXTENSIONS;
  return {
    plugins: [rnWebCompat()],
    define: {
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^react-native\/Libraries\/.*$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname },
        { find: /^@modules\//, replacement: new URL('./modules/', import.meta.url).pathname },
        { find: /^@tests\//, replacement: new URL('./tests/', import.meta.url).pathname },
      ],
      extensions,
      mainFields: ['module', 'browser', 'main'],
    },
  };
}
