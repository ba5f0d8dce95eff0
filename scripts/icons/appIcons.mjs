// Builds the installed app's icons from the logo (public/favicon.svg).
//   node scripts/icons/appIcons.mjs
// Output: public/icons/icon-192.png and icon-512.png (the logo as it is), and maskable-512.png
// (the logo on a full square of its colour, for the shapes a device cuts icons into).
import { mkdirSync, readFileSync } from 'node:fs';
import sharp from 'sharp';

const root = new URL('../../', import.meta.url);
const logo = readFileSync(new URL('public/favicon.svg', root), 'utf8');
const outDir = new URL('public/icons/', root);
mkdirSync(outDir, { recursive: true });

const VIEW = 64;

// The logo on a full square: its face (19.5 units from the centre, stroke included) already lies
// inside the circle every mask keeps (40 % of the side, 25.6 units).
function maskable() {
  return logo.replace(/<rect([^>]*)rx="[^"]*"/, '<rect$1');
}

const png = (svg, size, file) =>
  sharp(Buffer.from(svg), { density: (72 * size) / VIEW })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(new URL(file, outDir).pathname);

await png(logo, 192, 'icon-192.png');
await png(logo, 512, 'icon-512.png');
await png(maskable(), 512, 'maskable-512.png');
