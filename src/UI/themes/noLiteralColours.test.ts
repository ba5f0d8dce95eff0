// Colours live only in the palette folder: everything else names palette tokens.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from `src/UI/themes` is the folder that holds both `src` and `modules`.
 */
const ROOT = join(__dirname, '..', '..', '..');
const SCANNED = ['src', 'modules'];
/**
 * The closing separator limits the exemption to the folder itself; without it a sibling such as
 * `paletteOld` would be let through as well.
 */
const ALLOWED = [join('src', 'UI', 'themes', 'palette') + sep];
const EXTENSIONS = /\.(ts|tsx|js|jsx|mjs|cjs|css|html)$/;

/**
 * Split on spaces further down, so each piece but the last has to end with a space, or two names
 * would run together.
 */
const CSS_NAMES =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque blanchedalmond blue blueviolet brown burlywood cadetblue ' +
  'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen ' +
  'darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
  'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick ' +
  'floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink ' +
  'indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
  'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
  'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
  'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
  'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat ' +
  'whitesmoke yellow yellowgreen';
// "white" and "black" are also token names that callers pass as text; they count only where a real colour is due.
const COLOUR_KEY = '\\w*(?:color|Color|fill|Fill|stroke|Stroke|background|Background)\\w*';
/**
 * Plain `color` is left out on purpose of the rule: `<Icon color="white" />` passes a token name,
 * while `shadowColor: 'black'` is reported.
 */
const RAW_ONLY_KEY = '(?:backgroundColor|borderColor|shadowColor|textShadowColor|tintColor|fill|stroke|stopColor)';

/**
 * Hex needs 3, 4, 6 or 8 digits, so `#12` is ignored, and the lookbehind drops entities such as
 * `&#039;`. A functional colour needs a digit after the bracket, which lets `rgba(${r}` pass. No
 * rule has the `g` flag: with it `exec` would remember its position between lines and miss
 * matches.
 */
const RULES: [string, RegExp][] = [
  ['hex colour', /(?<![\w&/#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i],
  ['functional colour', /\b(?:rgba?|hsla?|hwb)\s*\(\s*\d/i],
  ['named colour', new RegExp(`\\b${COLOUR_KEY}\\s*[:=]\\s*\\{?\\s*['"\`](?:${CSS_NAMES.split(' ').join('|')})['"\`]`)],
  ['named colour', new RegExp(`\\b${RAW_ONLY_KEY}\\s*[:=]\\s*\\{?\\s*['"\`](?:white|black)['"\`]`)],
];

/**
 * Walks the tree lazily, depth first, and skips `node_modules` and dot entries at every level.
 */
function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (EXTENSIONS.test(name)) yield path;
  }
}

/**
 * Works on raw text line by line, so a colour inside a comment counts too, while a key and its
 * value on separate lines are not matched as a named colour.
 */
export function findLiteralColours(text: string): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, i) => {
    for (const [kind, rule] of RULES) {
      // Only the first match of a rule is taken, so two hex colours on one line give one finding.
      const m = rule.exec(line);
      if (m) found.push(`${i + 1}: ${kind} ${m[0]}`);
    }
  });
  return found;
}

describe('literal colours', () => {
  it.each([
    ["backgroundColor: '#FFF'", 1],
    ['border: `1px solid #a1a2ff`', 1],
    ["color: 'rgba(0,0,0,0.5)'", 1],
    ["'hsl(120 50% 50%)'", 1],
    ['return `rgba(${r},${g},${b},${a})`; // parses rgb(...)', 0],
    ['<Path fill="tomato" />', 1],
    ["shadowColor: 'black'", 1],
    ["color: theme.colors.primary60, name: 'white'", 0],
    ['<Icon color="white" />  // token name', 0],
    ["backgroundColor: 'transparent'", 0],
    ['see issue #12 and &#039; entity', 0],
  ])('the scanner finds %s (%i)', (line, count) => {
    expect(findLiteralColours(line)).toHaveLength(count);
  });

  it('appear in no file under src/ or modules/ outside the palettes', () => {
    const offenders: string[] = [];
    for (const top of SCANNED) {
      for (const path of files(join(ROOT, top))) {
        const rel = relative(ROOT, path);
        if (ALLOWED.some((a) => rel.startsWith(a))) continue;
        // This file has to be skipped, since its own samples above hold literal colours.
        if (rel === relative(ROOT, __filename)) continue;
        for (const hit of findLiteralColours(readFileSync(path, 'utf8'))) offenders.push(`${rel}:${hit}`);
      }
    }
    // Comparing the whole list, not its length, makes a failure print each path, line number and
    // match.
    expect(offenders).toEqual([]);
  });
});
