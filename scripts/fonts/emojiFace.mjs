// Writes src/platform/fonts/emojiFace.css, the colour emoji face for typed text, from the
// @fontsource/noto-color-emoji faces: the same parts and unicode ranges, with the WOFF files only
// (Chromium 156 on Linux draws nothing for the colour glyphs of that font's WOFF2 files; the
// WOFF files draw).
//   node scripts/fonts/emojiFace.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = readFileSync(require.resolve('@fontsource/noto-color-emoji/400.css'), 'utf8');

const faces = [...source.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
  const file = body.match(/url\(\.\/files\/([^)]+\.woff)\)\s*format\('woff'\)/)?.[1];
  const range = body.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!file || !range) throw new Error(`A face without a WOFF file or a unicode range:\n${body}`);
  return [
    '@font-face {',
    "  font-family: 'Noto Color Emoji';",
    '  font-style: normal;',
    '  font-display: swap;',
    '  font-weight: 400;',
    `  src: url('@fontsource/noto-color-emoji/files/${file}') format('woff');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
});
if (!faces.length) throw new Error('No faces found');

writeFileSync(
  join(root, 'src', 'platform', 'fonts', 'emojiFace.css'),
  `/* Built by scripts/fonts/emojiFace.mjs from @fontsource/noto-color-emoji (SIL Open Font License 1.1). */\n${faces.join('\n\n')}\n`,
);
console.log(`${faces.length} faces`);
