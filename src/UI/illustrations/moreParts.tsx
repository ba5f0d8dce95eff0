// The illustration pieces that only the screens' scenes draw (not home's cards): a chunk apart
// from the first view's, with those scenes. Drawn around their origins like the pieces of `parts`.
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SceneColors } from './sceneColors';
import { place, Sparkle, type Placed } from './parts';

/** A soft ground shadow. */
export function Shadow({ c, x = 0, y = 0, rx = 30, ry = 5 }: Placed & { rx?: number; ry?: number }) {
  return <Ellipse cx={x} cy={y} rx={rx} ry={ry} fill={c.shadow} />;
}

export type Pose = 'hold' | 'wave' | 'think' | 'cheer' | 'rest' | 'write';
export type Mood = 'happy' | 'calm' | 'sad' | 'think' | 'joy';

function Face({ c, mood }: { c: SceneColors; mood: Mood }) {
  const eye = { fill: c.ink };
  const line = { stroke: c.ink, strokeWidth: 2.2, strokeLinecap: 'round' as const, fill: c.none };
  return (
    <G>
      <Circle cx={-13} cy={-85} r={3.6} fill={c.cheek} />
      <Circle cx={13} cy={-85} r={3.6} fill={c.cheek} />
      {mood === 'calm' || mood === 'joy' ? (
        <G>
          <Path d="M-11 -93Q-8 -96 -5 -93" {...line} />
          <Path d="M5 -93Q8 -96 11 -93" {...line} />
        </G>
      ) : (
        <G>
          <Circle cx={-8} cy={-93} r={2.3} {...eye} />
          <Circle cx={8} cy={-93} r={2.3} {...eye} />
        </G>
      )}
      {mood === 'sad' && <Path d="M-5 -81Q0 -85 5 -81" {...line} />}
      {mood === 'think' && <Path d="M-3 -82L4 -83" {...line} />}
      {(mood === 'happy' || mood === 'calm') && <Path d="M-6 -84Q0 -78 6 -84" {...line} />}
      {mood === 'joy' && (
        <Path d="M-7 -85Q0 -75 7 -85Z" fill={c.ink} stroke={c.ink} strokeWidth={1.5} strokeLinejoin="round" />
      )}
      {mood === 'sad' && <Path d="M-13 -99L-5 -101M13 -99L5 -101" {...line} strokeWidth={1.6} />}
    </G>
  );
}

function Arm({ c, d, hand, shirt }: { c: SceneColors; d: string; hand: [number, number]; shirt: string }) {
  return (
    <G>
      <Path d={d} stroke={shirt} strokeWidth={14} strokeLinecap="round" fill={c.none} />
      <Circle cx={hand[0]} cy={hand[1]} r={6.5} fill={c.skin} />
    </G>
  );
}

/**
 * A friendly half figure standing on its origin (the bottom of the torso), about 120 high.
 * Hands for 'hold' and 'write' meet at (0, -32), where a held object is drawn by the caller.
 */
export function Person({
  c,
  pose = 'hold',
  mood = 'happy',
  shirt,
  hair,
  longHair = false,
  ...at
}: Placed & {
  pose?: Pose;
  mood?: Mood;
  shirt?: string;
  hair?: string;
  longHair?: boolean;
}) {
  const top = shirt ?? c.primary;
  const hairFill = hair ?? c.hair;
  const arms: ReactNode[] = [];
  const L = (d: string, hand: [number, number], k: string) =>
    arms.push(<Arm key={k} c={c} d={d} hand={hand} shirt={top} />);
  if (pose === 'hold' || pose === 'write') {
    L('M-29 -50Q-38 -22 -12 -30', [-9, -31], 'l');
    L('M29 -50Q38 -22 12 -30', [9, -31], 'r');
  } else if (pose === 'wave') {
    L('M29 -50Q50 -56 48 -92', [48, -96], 'r');
  } else if (pose === 'think') {
    L('M27 -50Q40 -32 14 -74', [12, -77], 'r');
  } else if (pose === 'cheer') {
    L('M-29 -50Q-50 -58 -46 -96', [-46, -100], 'l');
    L('M29 -50Q50 -58 46 -96', [46, -100], 'r');
  }
  return (
    <G transform={place(at)}>
      {longHair && <Path d="M-25 -96Q-30 -60 -22 -56L22 -56Q30 -60 25 -96Z" fill={hairFill} />}
      <Path d="M-36 0L-36 -36Q-36 -62 -10 -63L10 -63Q36 -62 36 -36L36 0Z" fill={top} />
      <Path d="M-10 -63Q0 -52 10 -63Z" fill={c.highlight} />
      <Rect x={-6} y={-74} width={12} height={13} rx={4} fill={c.skinShade} />
      <Circle cx={0} cy={-92} r={22} fill={c.skin} />
      <Path
        d="M-23 -92Q-25 -119 0 -119Q25 -119 23 -92Q20 -104 4 -105Q-4 -98 -14 -102Q-20 -100 -23 -92Z"
        fill={hairFill}
      />
      <Face c={c} mood={mood} />
      {arms}
    </G>
  );
}

/** A hand seen from the side, coming up from below; the palm is open at about (0, -40). */
export function Hand({ c, sleeve, ...at }: Placed & { sleeve?: string }) {
  return (
    <G transform={place(at)}>
      <Path d="M-14 40L-12 -6L14 -6L16 40Z" fill={sleeve ?? c.primary} />
      <Path
        d="M-13 -4Q-14 -26 -22 -36Q-26 -44 -19 -46Q-12 -46 -6 -34L-4 -30L16 -30Q22 -28 20 -20L16 -4Z"
        fill={c.skin}
      />
      <Path d="M-4 -30Q4 -36 12 -34" stroke={c.skinShade} strokeWidth={2} strokeLinecap="round" fill={c.none} />
      <Rect x={-16} y={-8} width={34} height={8} rx={4} fill={c.highlight} />
    </G>
  );
}

function starPath(r: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? inner : r;
    pts.push(`${(Math.cos(a) * rr).toFixed(2)} ${(Math.sin(a) * rr).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

const STAR = starPath(14, 6.5);

/** A five-point star, about 28 across. */
export function Star({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <Path
      d={STAR}
      fill={fill ?? c.sun}
      stroke={fill ?? c.sun}
      strokeWidth={3}
      strokeLinejoin="round"
      transform={place(at)}
    />
  );
}

/** A pencil pointing down-left, about 60 long. */
export function Pencil({ c, ...at }: Placed) {
  return (
    <G transform={place(at)}>
      <Rect x={-4} y={-30} width={8} height={48} rx={2} fill={c.sun} />
      <Rect x={-4} y={-30} width={8} height={7} rx={2} fill={c.heartSoft} />
      <Path d="M-4 18L4 18L0 28Z" fill={c.skin} />
      <Path d="M-1.5 24L1.5 24L0 28Z" fill={c.ink} />
    </G>
  );
}

/** A thought bubble around its origin, about 90 by 60, with its trail to the lower left. */
export function ThoughtBubble({ c, fill, children, ...at }: Placed & { fill?: string; children?: ReactNode }) {
  const f = fill ?? c.paper;
  return (
    <G transform={place(at)}>
      <Circle cx={-40} cy={36} r={5} fill={f} />
      <Circle cx={-30} cy={26} r={8} fill={f} />
      <Path
        d="M-34 4Q-48 -6 -36 -20Q-34 -36 -14 -34Q-2 -46 16 -36Q38 -40 40 -20Q52 -8 40 6Q36 22 14 18Q0 28 -16 18Q-34 22 -34 4Z"
        fill={f}
      />
      <G>{children}</G>
    </G>
  );
}

/** A round mood face: level 1 (very bad) to 5 (very good), radius 20. */
export function MoodFace({ c, level, ...at }: Placed & { level: 1 | 2 | 3 | 4 | 5 }) {
  const fills = [c.mood1, c.mood2, c.mood3, c.mood4, c.mood5];
  const mouths = ['M-8 8Q0 0 8 8', 'M-7 7Q0 3 7 7', 'M-7 5L7 5', 'M-7 3Q0 9 7 3', 'M-9 2Q0 13 9 2Z'];
  const line = { stroke: c.ink, strokeWidth: 2.4, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <G transform={place(at)}>
      <Circle r={20} fill={fills[level - 1]} />
      <Circle cx={-6} cy={-7} r={5} fill={c.highlight} />
      <Circle cx={-7} cy={-3} r={2.4} fill={c.ink} />
      <Circle cx={7} cy={-3} r={2.4} fill={c.ink} />
      {level === 1 && <Path d="M-11 -10L-4 -8M11 -10L4 -8" {...line} fill={c.none} />}
      <Path d={mouths[level - 1]} {...line} fill={level === 5 ? c.ink : c.none} />
    </G>
  );
}

/** A horizontal slider 120 wide centred on its origin, the knob at `at` (0 to 1). */
export function Slider({ c, at: knob = 0.7, ...pos }: Placed & { at?: number }) {
  const kx = -60 + 120 * knob;
  return (
    <G transform={place(pos)}>
      <Rect x={-60} y={-4} width={120} height={8} rx={4} fill={c.primaryPale} />
      <Rect x={-60} y={-4} width={120 * knob} height={8} rx={4} fill={c.primary} />
      <Circle cx={kx} cy={0} r={10} fill={c.surface} />
      <Circle cx={kx} cy={0} r={5} fill={c.primary} />
    </G>
  );
}

/** A question-mark card, 56 by 72 around its origin. */
export function QuestionCard({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <G transform={place(at)}>
      <Rect x={-26} y={-34} width={56} height={72} rx={10} fill={c.shadow} />
      <Rect x={-28} y={-36} width={56} height={72} rx={10} fill={fill ?? c.primary} />
      <Stroke c={c} d="M-9 -12Q-9 -22 0 -22Q10 -22 10 -13Q10 -6 3 -3Q0 -1 0 5" color={c.paper} width={6} />
      <Circle cx={0} cy={17} r={4} fill={c.paper} />
      <Sparkle c={c} x={18} y={-26} s={0.5} fill={c.highlight} />
    </G>
  );
}

/** A bell, about 44 across, its mouth on the origin. */
export function Bell({ c, fill, badge = true, ...at }: Placed & { fill?: string; badge?: boolean }) {
  return (
    <G transform={place(at)}>
      <Circle cx={0} cy={5} r={6} fill={c.warm} />
      <Path d="M-20 0Q-16 -4 -16 -14Q-16 -34 0 -36Q16 -34 16 -14Q16 -4 20 0Z" fill={fill ?? c.sun} />
      <Rect x={-22} y={-3} width={44} height={6} rx={3} fill={fill ?? c.sun} />
      <Path d="M-9 -26Q-11 -20 -11 -10" stroke={c.highlight} strokeWidth={4} strokeLinecap="round" fill={c.none} />
      <Circle cx={0} cy={-38} r={3.5} fill={fill ?? c.sun} />
      {badge && <Circle cx={15} cy={-30} r={7} fill={c.heart} />}
    </G>
  );
}

/** A phone, 60 by 110 around its origin; children draw on its screen. */
export function Phone({ c, children, ...at }: Placed & { children?: ReactNode }) {
  return (
    <G transform={place(at)}>
      <Rect x={-28} y={-53} width={60} height={110} rx={12} fill={c.shadow} />
      <Rect x={-30} y={-55} width={60} height={110} rx={12} fill={c.primarySoft} />
      <Rect x={-25} y={-48} width={50} height={96} rx={8} fill={c.surface} />
      <Rect x={-8} y={-52} width={16} height={3} rx={1.5} fill={c.highlight} />
      <G>{children}</G>
    </G>
  );
}

/** A small plant in a pot, the pot's bottom on the origin. */
export function Plant({ c, ...at }: Placed) {
  return (
    <G transform={place(at)}>
      <Path d="M0 -20Q-2 -40 -18 -48Q-8 -30 0 -22" fill={c.green} />
      <Path d="M0 -20Q4 -44 20 -52Q12 -30 0 -22" fill={c.greenSoft} />
      <Path d="M0 -20Q-1 -34 4 -40" stroke={c.green} strokeWidth={2.5} fill={c.none} strokeLinecap="round" />
      <Path d="M-12 -20L12 -20L9 0L-9 0Z" fill={c.accent} />
      <Rect x={-14} y={-22} width={28} height={6} rx={3} fill={c.primarySoft} />
    </G>
  );
}

/** A leaf sprig, about 40 high, growing up from its origin. */
export function Sprig({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <G transform={place(at)}>
      <Path d="M0 0Q2 -20 -2 -40" stroke={fill ?? c.green} strokeWidth={2.5} fill={c.none} strokeLinecap="round" />
      <Path d="M0 -12Q-14 -14 -16 -26Q-4 -24 0 -14Z" fill={fill ?? c.green} />
      <Path d="M1 -22Q14 -26 16 -38Q3 -36 0 -26Z" fill={fill ?? c.green} />
      <Path d="M-1 -34Q-10 -40 -8 -48Q0 -44 -1 -38Z" fill={fill ?? c.green} />
    </G>
  );
}

/** A hill line across the bottom of a scene. */
/** An open line with round ends and corners, in one colour. */
export function Stroke({ c, d, color, width }: { c: SceneColors; d: string; color: string; width: number }) {
  return <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill={c.none} />;
}

export function Hill({ c, d, fill }: { c: SceneColors; d: string; fill?: string }) {
  return <Path d={d} fill={fill ?? c.bgDeep} />;
}

/** A card with text lines and a tick box; 90 by 26 around its origin. */
export function ListRow({ c, done = true, tone, ...at }: Placed & { done?: boolean; tone?: string }) {
  return (
    <G transform={place(at)}>
      <Rect x={-45} y={-13} width={90} height={26} rx={8} fill={c.surface} />
      <Circle cx={-31} cy={0} r={7} fill={done ? (tone ?? c.check) : c.primaryPale} />
      {done && <Stroke c={c} d="M-34.5 0L-32 2.5L-27.5 -2.5" color={c.paper} width={2} />}
      <Rect x={-18} y={-5} width={44} height={4} rx={2} fill={c.paperLine} />
      <Rect x={-18} y={2} width={28} height={4} rx={2} fill={c.paperLine} />
    </G>
  );
}

/** A magnifying glass, lens centred on the origin, radius 18. */
export function Magnifier({ c, children, ...at }: Placed & { children?: ReactNode }) {
  return (
    <G transform={place(at)}>
      <Rect x={12} y={10} width={9} height={28} rx={4.5} fill={c.hair} transform="rotate(-45 16 24)" />
      <Circle r={20} fill={c.primarySoft} />
      <Circle r={15} fill={c.sky} />
      <G>{children}</G>
      <Path d="M-8 -8Q-4 -12 1 -12" stroke={c.highlight} strokeWidth={3} strokeLinecap="round" fill={c.none} />
    </G>
  );
}

/** A padlock, 44 wide, the body centred on the origin. */
export function Padlock({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <G transform={place(at)}>
      <Path
        d="M-13 -10L-13 -22Q-13 -36 0 -36Q13 -36 13 -22L13 -10"
        stroke={c.metal}
        strokeWidth={7}
        fill={c.none}
        strokeLinecap="round"
      />
      <Rect x={-22} y={-12} width={44} height={36} rx={9} fill={fill ?? c.sun} />
      <Circle cx={0} cy={3} r={5} fill={c.ink} opacity={0.75} />
      <Rect x={-2} y={4} width={4} height={10} rx={2} fill={c.ink} opacity={0.75} />
      <Rect x={-18} y={-8} width={6} height={24} rx={3} fill={c.highlight} />
    </G>
  );
}

/** A key, about 50 long, bow at the origin, pointing right. */
export function Key({ c, fill, ...at }: Placed & { fill?: string }) {
  const f = fill ?? c.sun;
  return (
    <G transform={place(at)}>
      <Circle r={11} fill={f} />
      <Circle r={4.5} fill={c.bg} />
      <Rect x={8} y={-3.5} width={34} height={7} rx={3.5} fill={f} />
      <Rect x={30} y={0} width={5} height={10} rx={2} fill={f} />
      <Rect x={37} y={0} width={5} height={7} rx={2} fill={f} />
    </G>
  );
}

/** A gold coin, radius 10. */
export function Coin({ c, ...at }: Placed) {
  return (
    <G transform={place(at)}>
      <Circle r={10} fill={c.warm} />
      <Circle r={7} fill={c.sun} />
      <Rect x={-1.5} y={-4} width={3} height={8} rx={1.5} fill={c.warm} />
    </G>
  );
}

/** An empty box, open at the top; 70 wide, its bottom on the origin. */
export function EmptyBox({ c, ...at }: Placed) {
  return (
    <G transform={place(at)}>
      <Path d="M-35 -40L-50 -54L-4 -60L0 -40Z" fill={c.primarySoft} />
      <Path d="M35 -40L52 -52L8 -60L0 -40Z" fill={c.primarySoft} />
      <Path d="M-35 -40L35 -40L30 0L-30 0Z" fill={c.primary} />
      <Path d="M-35 -40L35 -40L34 -32L-34 -32Z" fill={c.hair} opacity={0.35} />
      <Rect x={-10} y={-26} width={20} height={6} rx={3} fill={c.highlight} />
    </G>
  );
}

/** A bar chart with a rising line, 80 by 56 above its origin. */
export function RisingChart({ c, ...at }: Placed) {
  const bars = [
    { x: -36, h: 18, f: c.primarySoft },
    { x: -16, h: 28, f: c.accent },
    { x: 4, h: 38, f: c.primary },
    { x: 24, h: 50, f: c.green },
  ];
  return (
    <G transform={place(at)}>
      {bars.map((b) => (
        <Rect key={b.x} x={b.x} y={-b.h} width={14} height={b.h} rx={4} fill={b.f} />
      ))}
      <Stroke c={c} d="M-30 -26L-9 -38L11 -46L32 -64" color={c.heart} width={3} />
      <Stroke c={c} d="M24 -66L33 -65L32 -56" color={c.heart} width={3} />
    </G>
  );
}
