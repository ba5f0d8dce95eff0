// Mood tracker and question of the day: mood faces and a slider, a question card.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Blob, Heart, Sparkle } from './parts';
import { Hand, MoodFace, Pencil, Person, Phone, QuestionCard, Shadow, Slider, Sprig } from './moreParts';
import type { SceneProps } from './parts';
import { TALL, WIDE } from './scene';
import type { SceneDef } from './scene';

/**
 * The const assertion keeps each entry as a literal from 1 to 5, which MoodFace's level requires;
 * a plain number array would not type-check. The order runs from worst to best, and the rows below
 * draw it from left to right.
 */
const LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * What is inside the phone uses the phone's coordinates and grows with its scale of 1.5. The
 * slider is 120 * 0.34, about 41 wide, to fit the 50 wide screen. The faces below stand at x 36,
 * 68, 100, 132 and 164; each is about 27 across, so the step of 32 keeps them apart.
 */
function MoodTrackerOnboarding({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={130} sy={1.12} />
      <Phone c={c} x={100} y={112} s={1.5}>
        <MoodFace c={c} level={5} x={0} y={-18} s={0.85} />
        <Slider c={c} x={0} y={16} s={0.34} at={0.8} />
        <Rect x={-16} y={28} width={32} height={8} rx={4} fill={c.primary} />
      </Phone>
      <Sparkle c={c} x={34} y={60} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={168} y={50} s={0.45} />
      <Heart c={c} x={168} y={150} s={0.45} fill={c.heartSoft} />
      {LEVELS.map((l, i) => (
        <MoodFace key={l} c={c} level={l} x={36 + i * 32} y={232} s={0.68} />
      ))}
    </G>
  );
}

/**
 * The slider points at the enlarged face. Level 4 is at 129 + 3 * 32 = 225, and the knob is at 193
 * + (-60 + 120 * 0.74) * 1.1, about 224.7. To stress another level, change both the scale
 * condition and the slider's value. Faces and slider are centred on x 193, the middle of the card.
 */
function MoodTrackerTechniqueInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} />
      <Rect x={108} y={30} width={178} height={112} rx={16} fill={c.shadow} />
      <Rect x={104} y={26} width={178} height={112} rx={16} fill={c.surface} />
      {LEVELS.map((l, i) => (
        <MoodFace key={l} c={c} level={l} x={129 + i * 32} y={64} s={l === 4 ? 0.8 : 0.62} />
      ))}
      <Slider c={c} x={193} y={110} s={1.1} at={0.74} />
      <Person c={c} x={62} y={174} s={0.98} pose="wave" mood="happy" shirt={c.accent} />
      <Sparkle c={c} x={290} y={30} s={0.5} fill={c.sun} />
    </G>
  );
}

function MoodTrackerEmotionsInfo({ c }: SceneProps) {
  // These positions are also the end points of the dotted curves in the path below, so a face that
  // moves needs its curve end moved as well. The level doubles as the key and so must not repeat.
  const faces = [
    { l: 5 as const, x: 88, y: 54 },
    { l: 4 as const, x: 234, y: 48 },
    { l: 3 as const, x: 96, y: 130 },
    { l: 2 as const, x: 228, y: 128 },
  ];
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={2} />
      <Path
        d="M88 54Q160 70 234 48M96 130Q160 100 228 128"
        stroke={c.primaryPale}
        strokeWidth={3}
        strokeLinecap="round"
        fill={c.none}
        strokeDasharray="1 8"
      />
      <Circle cx={160} cy={88} r={42} fill={c.primaryPale} />
      <Heart c={c} x={160} y={90} s={1.45} />
      {faces.map((f) => (
        <G key={f.l}>
          <Circle cx={f.x} cy={f.y} r={28} fill={c.surface} />
          <MoodFace c={c} level={f.l} x={f.x} y={f.y} s={0.95} />
        </G>
      ))}
      <Sparkle c={c} x={160} y={22} s={0.55} fill={c.sun} />
      <Sparkle c={c} x={276} y={92} s={0.45} />
      <Sparkle c={c} x={44} y={96} s={0.45} />
    </G>
  );
}

/**
 * The hand is painted over the face so that it seems to hold it: the fingertips reach about 112 -
 * 46 * 1.05 = 64, just above the face's lower edge near 66. The sleeve runs on to y 154, past the
 * box height of 118, so its cut end is not within the picture.
 */
function Handmood({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={44} y={58} sx={0.44} sy={0.52} />
      <Sparkle c={c} x={14} y={26} s={0.5} fill={c.sun} />
      <Sparkle c={c} x={74} y={18} s={0.4} />
      <Circle cx={46} cy={44} r={27} fill={c.primaryPale} />
      <MoodFace c={c} level={5} x={46} y={44} s={1.08} />
      <Hand c={c} x={46} y={112} s={1.05} />
    </G>
  );
}

/**
 * The card's lower edge is near y 132 and the figure's hair starts near 115, so they overlap; the
 * figure is painted later and its head stays in front.
 */
function QuestionTheDay({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={134} sy={1.12} variant={1} />
      <QuestionCard c={c} x={118} y={84} s={1.35} rotate={8} />
      <Sparkle c={c} x={44} y={70} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={176} y={150} s={0.45} />
      <Circle cx={56} cy={112} r={5} fill={c.warm} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Person c={c} x={86} y={240} s={1.05} pose="think" mood="think" shirt={c.warm} longHair />
      <Sprig c={c} x={166} y={240} s={1.1} fill={c.teal} />
    </G>
  );
}

/**
 * The text lines start at x 192 and the long ones end at 260, which leaves 16 on either side in
 * the bubble from 176 to 276. The last line is 40 wide, not 68, so it reads as the end of a
 * paragraph. The bubble's tail is part of the same path, so it moves with the outline.
 */
function QuestionTheDayInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={1} />
      <QuestionCard c={c} x={118} y={86} s={1.3} rotate={-6} />
      <Path
        d="M176 40Q176 26 190 26L262 26Q276 26 276 40L276 86Q276 100 262 100L204 100L188 114L190 100Q176 100 176 86Z"
        fill={c.surface}
      />
      {[44, 60, 76].map((y, i) => (
        <Rect key={y} x={192} y={y} width={i === 2 ? 40 : 68} height={6} rx={3} fill={c.paperLine} />
      ))}
      <Pencil c={c} x={244} y={128} s={0.9} rotate={40} />
      <Sparkle c={c} x={62} y={42} s={0.55} fill={c.sun} />
      <Sparkle c={c} x={290} y={126} s={0.45} />
    </G>
  );
}

/**
 * Handmood has a size of its own, so its coordinates do not carry over to the TALL or WIDE scenes.
 */
export const moodScenes = {
  MoodTrackerOnboarding: { ...TALL, Scene: MoodTrackerOnboarding },
  MoodTrackerTechniqueInfo: { ...WIDE, Scene: MoodTrackerTechniqueInfo },
  MoodTrackerEmotionsInfo: { ...WIDE, Scene: MoodTrackerEmotionsInfo },
  Handmood: { w: 87, h: 118, Scene: Handmood },
  QuestionTheDay: { ...TALL, Scene: QuestionTheDay },
  QuestionTheDayInfo: { ...WIDE, Scene: QuestionTheDayInfo },
} satisfies Record<string, SceneDef>;
