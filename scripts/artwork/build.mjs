// Renders the emotion, activity and distortion pictures, the pictures of the emoji in the app's texts
// and the emoji pack from the tables beside this script.
//   npm run artwork                     writes assets/emotions, assets/activities, assets/distortions,
//                                       assets/emoji-pictures and assets/emoji.zip
//   npm run artwork -- --sheet <folder> also writes contact sheets (PNG) of everything into <folder>
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { zipSync } from 'fflate';

/**
 * An ES module has no `require` of its own; this one loads the icon set's JSON through normal
 * package resolution.
 */
const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const set = require('@iconify-json/fluent-emoji-flat/icons.json');
const table = (name) => JSON.parse(readFileSync(join(here, name), 'utf8'));

const EMOTION_SIZE = 192;
const ACTIVITY_SIZE = 72;
const PACK_SIZE = 96;
const DISTORTION_SIZE = 96;
const TEXT_EMOJI_SIZE = 96;

/**
 * Wraps an icon's body in a standalone SVG. The size comes from the icon, then from the set, then
 * 16. An unknown name throws, so a misspelt table entry stops the run instead of leaving a picture
 * out.
 */
function svgOf(name) {
  const icon = set.icons[name];
  if (!icon) throw new Error(`No picture named ${name} in the emoji set`);
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

/**
 * Draws the SVG at 1.5 times the target and scales it down for smoother edges. For size 192 the
 * density is 72 * 6 * 1.5 = 648, which turns a 32-unit drawing into 288 pixels before the resize.
 * A picture that is not square is padded with transparency, not cropped.
 */
const webp = (name, size) =>
  sharp(Buffer.from(svgOf(name)), { density: 72 * (size / 32) * 1.5 })
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality: 82, effort: 6 })
    .toBuffer();

/**
 * Throws at the first repeated picture name, so two entries of one table cannot end up with the
 * same picture. Tables are checked separately, and the same picture may appear in two of them.
 */
function unique(list, what) {
  const seen = new Set();
  for (const n of list) {
    if (seen.has(n)) throw new Error(`${what}: ${n} is used twice`);
    seen.add(n);
  }
}

const emotions = table('emotions.json');
const activities = table('activities.json');
const pack = table('pack.json');
const distortions = table('distortions.json');
// Keyed by the emoji's code points in hex, joined by "-", without variation selectors.
const textEmoji = table('textEmoji.json');
// The checks come before the folders are deleted, so a duplicate stops the script with the old
// pictures still in place.
unique(Object.values(emotions), 'emotions');
// Activities are nested as group, id, name; flattening them makes a name unique across the groups
// and not just within one.
unique(
  Object.values(activities).flatMap((g) => Object.values(g)),
  'activities',
);
unique(pack, 'pack');
unique(Object.values(distortions), 'distortions');
unique(Object.values(textEmoji), 'text emoji');

const out = {
  emotions: join(root, 'assets', 'emotions'),
  activities: join(root, 'assets', 'activities'),
  distortions: join(root, 'assets', 'distortions'),
  textEmoji: join(root, 'assets', 'emoji-pictures'),
};
// Emptying the folders removes pictures whose entries have left the tables. `force` lets the first
// run pass when a folder does not exist yet.
rmSync(out.emotions, { recursive: true, force: true });
rmSync(out.activities, { recursive: true, force: true });
rmSync(out.distortions, { recursive: true, force: true });
rmSync(out.textEmoji, { recursive: true, force: true });
// The activities folder is not made here; the loop below creates it along with each group's
// subfolder.
mkdirSync(out.emotions, { recursive: true });
mkdirSync(out.distortions, { recursive: true });
mkdirSync(out.textEmoji, { recursive: true });

/**
 * Keeps each rendered picture with its label, for the counts printed at the end and for the
 * contact sheets, which then need no second rendering.
 */
const sheets = { emotions: [], activities: [], distortions: [], textEmoji: [], pack: [] };
for (const [emotion, name] of Object.entries(emotions)) {
  const data = await webp(name, EMOTION_SIZE);
  writeFileSync(join(out.emotions, `${emotion}.webp`), data);
  sheets.emotions.push({ label: emotion, data });
}
for (const [group, items] of Object.entries(activities)) {
  mkdirSync(join(out.activities, group), { recursive: true });
  for (const [id, name] of Object.entries(items)) {
    const data = await webp(name, ACTIVITY_SIZE);
    writeFileSync(join(out.activities, group, `${id}.webp`), data);
    sheets.activities.push({ label: id, data });
  }
}
for (const [key, name] of Object.entries(distortions)) {
  const data = await webp(name, DISTORTION_SIZE);
  writeFileSync(join(out.distortions, `${key}.webp`), data);
  sheets.distortions.push({ label: key, data });
}
for (const [key, name] of Object.entries(textEmoji)) {
  const data = await webp(name, TEXT_EMOJI_SIZE);
  writeFileSync(join(out.textEmoji, `${key}.webp`), data);
  sheets.textEmoji.push({ label: key, data });
}
const files = {};
// Pack pictures are named by position from 1, so the third name in the table becomes `3.webp`.
// Inserting or reordering names changes which picture a number stands for.
for (const [i, name] of pack.entries()) {
  const data = await webp(name, PACK_SIZE);
  // Level 0 stores the data as it is, since WebP is already compressed and deflating it again
  // would gain little.
  files[`${i + 1}.webp`] = [data, { level: 0 }];
  sheets.pack.push({ label: String(i + 1), data });
}
// A fixed time keeps the archive the same from run to run.
writeFileSync(join(root, 'assets', 'emoji.zip'), zipSync(files, { mtime: new Date('2025-01-01T00:00:00Z') }));
console.log(
  `${sheets.emotions.length} emotions, ${sheets.activities.length} activities, ${sheets.distortions.length} distortions, ${sheets.textEmoji.length} text emoji, ${pack.length} pack pictures`,
);

const sheetAt = process.argv.indexOf('--sheet');
// `indexOf` gives -1 without the flag, and the first two arguments are the node binary and the
// script, so a real match is above 0.
if (sheetAt > 0) {
  const dir = process.argv[sheetAt + 1];
  mkdirSync(dir, { recursive: true });
  for (const [kind, list] of Object.entries(sheets)) {
    // Sheets are grids of 110-pixel cells, ten to a row. Item 23, counted from 0, lands in column
    // 3 of row 2, at x 330 and y 220.
    const cell = 110;
    const cols = 10;
    const rows = Math.ceil(list.length / cols);
    const composites = [];
    for (const [i, item] of list.entries()) {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      const img = await sharp(item.data).resize(72, 72).png().toBuffer();
      // The 72-pixel picture is centred by (110 - 72) / 2 = 19. It ends at y + 76, and the
      // 24-pixel label from y + 80 to y + 104 still fits in the cell.
      composites.push({ input: img, left: x + 19, top: y + 4 });
      // Labels over 16 characters are cut to 15 plus the ellipsis, to keep neighbours from running
      // into each other.
      const label = item.label.length > 16 ? item.label.slice(0, 15) + '…' : item.label;
      composites.push({
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="24"><text x="${cell / 2}" y="16" font-size="11" font-family="sans-serif" text-anchor="middle">${label}</text></svg>`,
        ),
        left: x,
        top: y + 80,
      });
    }
    // The canvas is opaque white, so the transparent pictures and the black label text stay
    // readable.
    await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#ffffff' } })
      .composite(composites)
      .png()
      .toFile(join(dir, `${kind}.png`));
  }
  console.log(`contact sheets in ${dir}`);
}
