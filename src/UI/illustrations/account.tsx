// Sign-in, rating and donation: a door and a key, a card of stars, a jar of coins with a heart.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Blob, Cloud, Heart, Sparkle } from './parts';
import { Coin, Key, Person, Shadow, Star } from './moreParts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';

/**
 * The door stands ajar because the leaf is a skewed shape, not a rectangle: its left edge runs
 * from y 21 and its right edge, at x 58, from y 27. The opening behind it reaches x 69, so a strip
 * 11 wide stays uncovered and shows the sun tint as light. The frame ends at 16 + 80 = 96, which
 * is also the shadow's y, so the two have to move together.
 */
function Login({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={55} y={56} sx={0.52} sy={0.5} />
      <Cloud c={c} x={86} y={26} s={0.36} />
      <Shadow c={c} x={50} y={96} rx={34} ry={4} />
      <Rect x={26} y={16} width={48} height={80} rx={8} fill={c.primarySoft} />
      <Rect x={31} y={21} width={38} height={75} rx={4} fill={c.sun} opacity={0.35} />
      <Path d="M31 21L58 27L58 96L31 96Z" fill={c.primary} />
      <Circle cx={52} cy={62} r={3} fill={c.sun} />
      <Path d="M35 30L52 34L52 50L35 48Z" fill={c.highlight} />
      <Key c={c} x={72} y={84} s={0.62} rotate={-35} />
      <Sparkle c={c} x={16} y={30} s={0.45} fill={c.sun} />
      <Sparkle c={c} x={94} y={62} s={0.35} />
    </G>
  );
}

/**
 * The five stars sit at x 62, 90, 118, 146 and 174, so the middle one is on the card's centre, 32
 * + 86 = 118. At scale 0.78 a star is about 22 across, which leaves a gap in the step of 28. The
 * figure at half size is about 60 high and stands on y 194, so its head stays just under the
 * card's lower edge at 130.
 */
function Review({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={120} y={104} sx={1.2} sy={0.98} />
      <Rect x={36} y={58} width={172} height={76} rx={18} fill={c.shadow} />
      <Rect x={32} y={54} width={172} height={76} rx={18} fill={c.surface} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} c={c} x={62 + i * 28} y={84} s={0.78} />
      ))}
      <Rect x={62} y={106} width={78} height={6} rx={3} fill={c.paperLine} />
      <Rect x={146} y={106} width={32} height={6} rx={3} fill={c.paperLine} />
      <Circle cx={200} cy={52} r={20} fill={c.heartSoft} />
      <Heart c={c} x={200} y={53} s={0.7} />
      <Shadow c={c} x={120} y={194} rx={60} ry={6} />
      <Person c={c} x={120} y={194} s={0.5} pose="cheer" mood="joy" shirt={c.green} />
      <Sparkle c={c} x={42} y={34} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={218} y={150} s={0.5} />
      <Sparkle c={c} x={28} y={156} s={0.4} />
    </G>
  );
}

/**
 * Paint order makes the jar look like glass: body first, then the coins in it, then the highlight
 * and the heart over them. The lid spans y 30 to 42 and overlaps the body, which starts at 38, so
 * no seam shows. The loose coin, radius 9 at y 16, ends at 25 and so hangs clear above the lid.
 */
function Donationmini({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={50} y={62} sx={0.48} sy={0.54} variant={1} />
      <Coin c={c} x={52} y={16} s={0.9} />
      <Path d="M40 6L36 2M64 6L68 2" stroke={c.warm} strokeWidth={2} strokeLinecap="round" />
      <Shadow c={c} x={50} y={110} rx={34} ry={4} />
      <Rect x={22} y={38} width={56} height={72} rx={16} fill={c.sky} />
      <Coin c={c} x={38} y={96} />
      <Coin c={c} x={60} y={98} />
      <Coin c={c} x={50} y={82} />
      <Rect x={26} y={30} width={48} height={12} rx={5} fill={c.primary} />
      <Rect x={40} y={34} width={20} height={4} rx={2} fill={c.ink} opacity={0.5} />
      <Rect x={28} y={48} width={6} height={36} rx={3} fill={c.highlight} />
      <Heart c={c} x={52} y={62} s={0.62} />
      <Sparkle c={c} x={86} y={44} s={0.4} fill={c.sun} />
      <Sparkle c={c} x={12} y={30} s={0.35} />
    </G>
  );
}

/**
 * Each w and h is the coordinate space its scene was drawn in, so changing one without redrawing
 * the scene shifts or cuts the picture. The keys are the names that drawingOf looks up.
 */
export const accountScenes = {
  Login: { w: 110, h: 110, Scene: Login },
  Review: { w: 240, h: 200, Scene: Review },
  Donationmini: { w: 99, h: 117, Scene: Donationmini },
} satisfies Record<string, SceneDef>;
