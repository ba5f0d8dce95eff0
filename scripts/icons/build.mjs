// Builds the "icons" font and its glyph map from SVG sources.
//   node scripts/icons/build.mjs
// Pictograms come from Material Design Icons (@mdi/svg, Apache-2.0); the mood
// faces are drawn here. Output: src/UI/icons/font/icons.ttf and selection.json.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = new URL('../../', import.meta.url);
const mdiDir = require.resolve('@mdi/svg/package.json').replace(/package\.json$/, 'svg/');
const outDir = new URL('src/UI/icons/font/', root);

const EM = 1024;
const BASELINE = 6.25; // percent of the em below the baseline
const WHITESPACE = 50; // em units of padding around each drawing
const FIRST_CODE = 0xe900;

// Glyph name -> source. "mdi:<name>" is a Material Design icon, "face:<mood>" a drawn face.
const GLYPHS = [
  ['activities', 'mdi:run'],
  ['aistars', 'mdi:creation'],
  ['arrow_left', 'mdi:arrow-left'],
  ['arrow_right', 'mdi:arrow-right'],
  ['bad', 'face:bad'],
  ['badS', 'face:badS'],
  ['buttonArrowLeft', 'mdi:arrow-left-thin'],
  ['buttonArrowRight', 'mdi:arrow-right-thin'],
  ['calendar', 'mdi:calendar-month-outline'],
  ['check', 'mdi:check'],
  ['clear', 'mdi:close-circle'],
  ['close', 'mdi:close'],
  ['delete_back', 'mdi:backspace-outline'],
  ['delete', 'mdi:trash-can-outline'],
  ['detail', 'mdi:information-outline'],
  ['edit', 'mdi:pencil-outline'],
  ['emotions', 'mdi:heart-outline'],
  ['energy', 'mdi:lightning-bolt-outline'],
  ['expand_arrow_left', 'mdi:chevron-left'],
  ['expand_arrow', 'mdi:chevron-right'],
  ['expand_stroke', 'mdi:chevron-down'],
  ['feedback', 'mdi:message-text-outline'],
  ['good', 'face:good'],
  ['goodS', 'face:goodS'],
  ['home', 'mdi:home-outline'],
  ['interview_stroke-1', 'mdi:account-voice'],
  ['interview_stroke', 'mdi:comment-question-outline'],
  ['language', 'mdi:translate'],
  ['lock', 'mdi:lock-outline'],
  ['more_android', 'mdi:dots-vertical'],
  ['more_ios', 'mdi:dots-horizontal'],
  ['normal', 'face:normal'],
  ['normalS', 'face:normalS'],
  ['notification_stroke', 'mdi:bell-outline'],
  ['pallete', 'mdi:palette-outline'],
  ['plus', 'mdi:plus'],
  ['refresh', 'mdi:refresh'],
  ['sample', 'mdi:shape-outline'],
  ['settings', 'mdi:cog-outline'],
  ['signOut', 'mdi:logout'],
  ['sort_asc', 'mdi:sort-ascending'],
  ['sort_desc', 'mdi:sort-descending'],
  ['sort', 'mdi:sort'],
  ['stats', 'mdi:chart-box-outline'],
  ['stress', 'mdi:head-alert-outline'],
  ['target', 'mdi:target'],
  ['text', 'mdi:text'],
  ['themeDark', 'mdi:weather-night'],
  ['themeLight', 'mdi:white-balance-sunny'],
  ['themeLightDark', 'mdi:theme-light-dark'],
  ['time', 'mdi:clock-outline'],
  ['veryBad', 'face:veryBad'],
  ['veryBadS', 'face:veryBadS'],
  ['veryGood', 'face:veryGood'],
  ['veryGoodS', 'face:veryGoodS'],
];

// ---- mood faces, on a 24-unit grid -------------------------------------------------------
// Non-zero winding: filled contours run clockwise (on screen), holes anticlockwise.
const f = (n) => +n.toFixed(3);
function circle(cx, cy, r, clockwise) {
  const s = clockwise ? 1 : 0;
  return `M${f(cx)} ${f(cy - r)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx)} ${f(cy + r)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx)} ${f(cy - r)}Z`;
}
// A thick arc (a stroke of width w) through the bottom (smile) or top (frown) of a circle.
function curve(cx, cy, r, w, halfAngle, smile, clockwise) {
  const pts = (rad, a) => [cx + rad * Math.sin(a), cy + (smile ? 1 : -1) * rad * Math.cos(a)];
  const ro = r + w / 2;
  const ri = r - w / 2;
  const [ax, ay] = pts(ro, -halfAngle);
  const [bx, by] = pts(ro, halfAngle);
  const [cx2, cy2] = pts(ri, halfAngle);
  const [dx, dy] = pts(ri, -halfAngle);
  const cap = w / 2;
  // Outer arc a->b, round cap b->c, inner arc c->d, round cap d->a.
  const outerSweep = smile ? 0 : 1;
  let d = `M${f(ax)} ${f(ay)}A${f(ro)} ${f(ro)} 0 0 ${outerSweep} ${f(bx)} ${f(by)}`;
  d += `A${f(cap)} ${f(cap)} 0 0 ${outerSweep} ${f(cx2)} ${f(cy2)}`;
  d += `A${f(ri)} ${f(ri)} 0 0 ${1 - outerSweep} ${f(dx)} ${f(dy)}`;
  d += `A${f(cap)} ${f(cap)} 0 0 ${outerSweep} ${f(ax)} ${f(ay)}Z`;
  return clockwise === isClockwise(d) ? d : reversePolygon(d, clockwise);
}
function rect(x, y, w, h, clockwise) {
  return clockwise ? `M${x} ${y}H${x + w}V${y + h}H${x}Z` : `M${x} ${y}V${y + h}H${x + w}V${y}Z`;
}
// Orientation of a path by sampling its vertices (shoelace on the end points).
function pointsOf(d) {
  const nums = d.match(/-?\d*\.?\d+/g).map(Number);
  const out = [[nums[0], nums[1]]];
  const re = /A([-\d.]+) ([-\d.]+) \d \d (\d) ([-\d.]+) ([-\d.]+)/g;
  let m;
  while ((m = re.exec(d))) out.push([+m[4], +m[5]]);
  return out;
}
function isClockwise(d) {
  const p = pointsOf(d);
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i];
    const [x2, y2] = p[(i + 1) % p.length];
    s += (x2 - x1) * (y2 + y1);
  }
  return s < 0; // y grows downwards on screen
}
function reversePolygon(d) {
  // Reverse an M/A path: walk the arcs backwards, flipping each sweep flag.
  const start = d.match(/^M([-\d.]+) ([-\d.]+)/);
  const arcs = [...d.matchAll(/A([-\d.]+) ([-\d.]+) (\d) (\d) (\d) ([-\d.]+) ([-\d.]+)/g)].map((m) => ({
    rx: m[1],
    ry: m[2],
    rot: m[3],
    large: m[4],
    sweep: m[5],
    x: m[6],
    y: m[7],
  }));
  const pts = [[start[1], start[2]], ...arcs.map((a) => [a.x, a.y])];
  let out = `M${pts[pts.length - 1][0]} ${pts[pts.length - 1][1]}`;
  for (let i = arcs.length - 1; i >= 0; i--) {
    const a = arcs[i];
    const [x, y] = pts[i];
    out += `A${a.rx} ${a.ry} ${a.rot} ${a.large} ${1 - +a.sweep} ${x} ${y}`;
  }
  return out + 'Z';
}

const MOUTHS = {
  veryBad: (cw) => curve(12, 19.2, 4.6, 1.9, 1.05, false, cw),
  bad: (cw) => curve(12, 20.5, 4.4, 1.8, 0.62, false, cw),
  normal: (cw) => rect(8, 14.6, 8, 1.8, cw),
  good: (cw) => curve(12, 10.2, 4.6, 1.8, 0.72, true, cw),
  veryGood: (cw) => {
    // An open smile: a half disc.
    const s = cw ? 1 : 0;
    return cw ? `M6.8 13.2H17.2A5.2 5.2 0 0 1 6.8 13.2Z` : `M6.8 13.2A5.2 5.2 0 0 0 17.2 13.2H6.8Z` + (s ? '' : '');
  },
};
const EYES = {
  veryBad: [8.6, 9.6, 1.3],
  bad: [8.8, 9.6, 1.35],
  normal: [8.8, 9.6, 1.4],
  good: [8.8, 9.4, 1.4],
  veryGood: [8.8, 9.2, 1.45],
};

function faceSvg(name) {
  const small = name.endsWith('S');
  const mood = small ? name.slice(0, -1) : name;
  const [ex, ey, er] = EYES[mood];
  let d;
  if (small) {
    // Solid disc with the features cut out.
    d = circle(12, 12, 11, true) + circle(ex, ey, er, false) + circle(24 - ex, ey, er, false) + MOUTHS[mood](false);
  } else {
    // Ring outline with solid features.
    d =
      circle(12, 12, 11, true) +
      circle(12, 12, 9.2, false) +
      circle(ex, ey, er, true) +
      circle(24 - ex, ey, er, true) +
      MOUTHS[mood](true);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>\n`;
}

// ---- assemble -------------------------------------------------------------------------------
const facesDir = new URL('scripts/icons/svg/', root);
mkdirSync(facesDir, { recursive: true });
mkdirSync(outDir, { recursive: true });

function sourceSvg(src) {
  const [kind, name] = src.split(':');
  if (kind === 'mdi') return readFileSync(mdiDir + name + '.svg', 'utf8');
  const svg = faceSvg(name);
  writeFileSync(new URL(`${name}.svg`, facesDir), svg);
  return svg;
}

function pathOf(svg) {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
}

// Pad the 24-unit drawing so the glyph keeps WHITESPACE units free on each side of the em.
const pad = (24 * WHITESPACE) / (EM - 2 * WHITESPACE);
function padded(svg) {
  return svg.replace(/viewBox="0 0 24 24"/, `viewBox="${-pad} ${-pad} ${24 + 2 * pad} ${24 + 2 * pad}"`);
}

const sources = GLYPHS.map(([name, src], i) => ({ name, src, code: FIRST_CODE + i, svg: sourceSvg(src) }));

const fontStream = new SVGIcons2SVGFontStream({
  fontName: 'icons',
  fontHeight: EM,
  descent: Math.round((EM * BASELINE) / 100),
  normalize: true,
  log: () => {},
});
let svgFont = '';
fontStream.on('data', (chunk) => (svgFont += chunk));
const done = new Promise((resolve, reject) => {
  fontStream.on('end', resolve);
  fontStream.on('error', reject);
});
for (const g of sources) {
  const glyph = Readable.from([padded(g.svg)]);
  glyph.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
  fontStream.write(glyph);
}
fontStream.end();
await done;

const ttf = svg2ttf(svgFont, { description: 'Tavri pictograms', url: '', version: '1.0' });
writeFileSync(new URL('icons.ttf', outDir), Buffer.from(ttf.buffer));

// Glyph map in IcoMoon's selection format.
const selection = {
  IcoMoonType: 'selection',
  icons: sources.map((g, i) => ({
    icon: { paths: pathOf(g.svg), attrs: [], isMulticolor: false, grid: 24, tags: [g.name] },
    attrs: [],
    properties: { order: i + 1, id: i, name: g.name, prevSize: 24, code: g.code },
    setIdx: 0,
    setId: 0,
    iconIdx: i,
  })),
  height: EM,
  metadata: { name: 'icons' },
  preferences: {
    showGlyphs: true,
    showCodes: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icons' },
      metrics: { emSize: EM, baseline: BASELINE, whitespace: WHITESPACE },
      embed: false,
    },
  },
};
writeFileSync(new URL('selection.json', outDir), JSON.stringify(selection, null, 1) + '\n');
// What the app reads at run time: the family and each glyph's code point, without the outlines.
const glyphs = {
  fontFamily: selection.preferences.fontPref.metadata.fontFamily,
  codes: Object.fromEntries(selection.icons.map((icon) => [icon.properties.name, icon.properties.code])),
};
writeFileSync(new URL('glyphs.json', outDir), JSON.stringify(glyphs, null, 1) + '\n');
console.log(
  `icons: ${sources.length} glyphs, U+${FIRST_CODE.toString(16).toUpperCase()}..U+${(FIRST_CODE + sources.length - 1).toString(16).toUpperCase()}`,
);
