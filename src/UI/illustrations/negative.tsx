// Negative situations: a storm that turns to light, thoughts, emotions and the distortions list.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Blob, Heart, OpenBook, Sparkle, StormCloud } from './parts';
import { ListRow, Magnifier, MoodFace, Pencil, Person, Stroke, Shadow, Sprig, ThoughtBubble } from './moreParts';
import type { SceneProps } from './parts';
import { BrighteningSky } from './negativeCard';
import { TALL, WIDE } from './scene';
import type { SceneDef } from './scene';

/**
 * Draws a dotted trail with no arrowhead. Round caps add half the stroke width, 2, to both ends of
 * a dash, so "2 9" shows as 6-long dots with gaps of 5. There is no placement transform, so `d` is
 * in the scene's own coordinates and has to be edited whenever the objects it links are moved.
 */
function Arrow({ c, d }: SceneProps & { d: string }) {
  return (
    <Path
      d={d}
      stroke={c.primarySoft}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill={c.none}
      strokeDasharray="2 9"
    />
  );
}

/**
 * The figure, its shadow and the sprig share the ground line y = 240, which is also about where
 * the blob ends: 92 * 1.12 + 138 is roughly 241. Move them together or the figure seems to float.
 */
function NegativeMomentDiary({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={138} sy={1.12} variant={2} />
      <StormCloud c={c} x={62} y={78} s={0.85} />
      <BrighteningSky c={c} x={146} y={96} s={0.75} />
      <Arrow c={c} d="M92 52Q118 34 142 58" />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Person c={c} x={100} y={240} s={1.05} pose="think" mood="think" shirt={c.teal} />
      <Sprig c={c} x={166} y={240} s={1.1} />
      <Sparkle c={c} x={176} y={60} s={0.45} fill={c.sun} />
    </G>
  );
}

/**
 * The trail is fitted to the gap between the two skies. The storm cloud's right edge is 92 + 47 *
 * 0.95, about 137, and the white cloud's left edge is about 191, while the trail runs from 138 to
 * 192. Moving or scaling either sky means redrawing the path.
 */
function NeagtiveDiary({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={2} />
      <StormCloud c={c} x={92} y={60} s={0.95} />
      <Arrow c={c} d="M138 54Q164 30 192 52" />
      <BrighteningSky c={c} x={232} y={66} s={0.9} />
      <Shadow c={c} x={164} y={156} rx={60} ry={6} />
      <OpenBook c={c} x={164} y={134} s={0.78} />
      <Pencil c={c} x={214} y={130} s={0.7} rotate={30} />
      <Sparkle c={c} x={274} y={120} s={0.5} />
    </G>
  );
}

/**
 * The cloud and sparkle inside the bubble use small offsets such as -4 and -6, counted from the
 * bubble and not from the canvas corner. Turning `bolt` off leaves the rain, because `drops` stays
 * on by default.
 */
function NeagtiveThink({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} />
      <ThoughtBubble c={c} x={222} y={62} s={1.15}>
        <StormCloud c={c} x={-4} y={-6} s={0.42} bolt={false} />
        <Sparkle c={c} x={24} y={-18} s={0.35} fill={c.sun} />
      </ThoughtBubble>
      <Person c={c} x={116} y={174} s={1.18} pose="think" mood="think" />
      <Sparkle c={c} x={52} y={54} s={0.5} />
    </G>
  );
}

/**
 * The cross over the pale heart is a separate path in canvas coordinates, centred on the heart's
 * own 78, 128, so the two must move together. The small heart at the end comes after the person
 * because SVG paints in source order; placed earlier, it would be hidden behind the figure.
 */
function NegativeEmotion({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={1} />
      <MoodFace c={c} level={1} x={72} y={64} s={1.05} />
      <MoodFace c={c} level={2} x={250} y={56} s={0.9} />
      <MoodFace c={c} level={3} x={258} y={124} s={0.7} />
      <Heart c={c} x={78} y={128} s={0.7} fill={c.heartSoft} />
      <Path d="M70 122L86 134M86 122L70 134" stroke={c.paper} strokeWidth={3} strokeLinecap="round" opacity={0.8} />
      <Person c={c} x={162} y={174} s={1.15} pose="hold" mood="sad" shirt={c.accent} longHair />
      <Heart c={c} x={162} y={140} s={0.5} />
    </G>
  );
}

/**
 * The card is two equal rectangles, the lower one shifted by 4 both ways to act as a shadow.
 * Everything on the card is centred on x = 155, from 94 + 122 / 2, including the tab (128 + 54 /
 * 2). The wave in the magnifier needs its explicit fill, since SVG would otherwise fill the curve
 * with black.
 */
function DistortionList({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={2} />
      <Rect x={98} y={22} width={122} height={136} rx={14} fill={c.shadow} />
      <Rect x={94} y={18} width={122} height={136} rx={14} fill={c.primarySoft} />
      <Rect x={128} y={10} width={54} height={14} rx={7} fill={c.accent} />
      <ListRow c={c} x={155} y={50} tone={c.primary} />
      <ListRow c={c} x={155} y={86} tone={c.warm} />
      <ListRow c={c} x={155} y={122} tone={c.teal} />
      <Magnifier c={c} x={238} y={118} s={1.2}>
        <Path d="M-9 2Q-4 -6 0 2Q4 10 9 2" stroke={c.primary} strokeWidth={3} strokeLinecap="round" fill={c.none} />
      </Magnifier>
      <Sparkle c={c} x={66} y={52} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={270} y={44} s={0.45} />
    </G>
  );
}

/**
 * The magnifier follows the bubble so that it lies on top where they overlap. Its two strokes are
 * single straight segments that enclose no area, so unlike a curve they need no fill setting.
 */
function Distortions({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} />
      <ThoughtBubble c={c} x={136} y={82} s={1.45}>
        <Stroke c={c} d="M-26 -10L-18 -18L-10 -6L-2 -18L6 -6L14 -18L22 -10" color={c.heart} width={3} />
        <Stroke c={c} d="M-24 6Q-16 -2 -8 6Q0 14 8 6Q16 -2 24 6" color={c.accent} width={3} />
      </ThoughtBubble>
      <Magnifier c={c} x={206} y={100} s={1.5}>
        <Path d="M-10 -3L10 -3M-10 4L6 4" stroke={c.primary} strokeWidth={2.6} strokeLinecap="round" />
      </Magnifier>
      <Sparkle c={c} x={262} y={52} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={58} y={130} s={0.45} />
      <Circle cx={270} cy={140} r={5} fill={c.warm} />
    </G>
  );
}

/**
 * The five text lines are 16 apart and their `y` doubles as the React key, so the values must
 * differ. Lines of 64 leave 14 free on both sides of the 92-wide page; the last one, at index 4,
 * is cut to 36 like the end of a paragraph. The clock is built from two circles around 74, 70, and
 * its hands meet at that same point, so all three parts move as one.
 */
function NegativeSituation({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={1} />
      <StormCloud c={c} x={224} y={56} s={0.8} bolt={false} />
      <Rect x={104} y={36} width={92} height={120} rx={10} fill={c.shadow} />
      <Rect x={100} y={32} width={92} height={120} rx={10} fill={c.paper} />
      <Rect x={124} y={24} width={44} height={14} rx={6} fill={c.primary} />
      {[58, 74, 90, 106, 122].map((y, i) => (
        <Rect key={y} x={114} y={y} width={i === 4 ? 36 : 64} height={5} rx={2.5} fill={c.paperLine} />
      ))}
      <Pencil c={c} x={196} y={118} s={0.95} rotate={28} />
      <Circle cx={74} cy={70} r={20} fill={c.primarySoft} />
      <Circle cx={74} cy={70} r={15} fill={c.surface} />
      <Stroke c={c} d="M74 60L74 70L81 75" color={c.primary} width={3} />
      <Sprig c={c} x={70} y={156} s={1} />
      <Sparkle c={c} x={262} y={130} s={0.5} fill={c.sun} />
    </G>
  );
}

/**
 * `satisfies` checks every entry against SceneDef yet keeps the exact keys in the type, which a
 * Record<string, SceneDef> annotation would widen to any string. The keys pass unchanged into
 * moreScenes. Each drawing uses fixed coordinates made for its canvas, so switching between TALL
 * and WIDE means laying the scene out again.
 */
export const negativeScenes = {
  NegativeMomentDiary: { ...TALL, Scene: NegativeMomentDiary },
  NeagtiveDiary: { ...WIDE, Scene: NeagtiveDiary },
  NeagtiveThink: { ...WIDE, Scene: NeagtiveThink },
  NegativeEmotion: { ...WIDE, Scene: NegativeEmotion },
  DistortionList: { ...WIDE, Scene: DistortionList },
  Distortions: { ...WIDE, Scene: Distortions },
  NegativeSituation: { ...WIDE, Scene: NegativeSituation },
} satisfies Record<string, SceneDef>;
