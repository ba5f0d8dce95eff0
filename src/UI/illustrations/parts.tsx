// Shared pieces of the illustration set that home's cards draw: blobs, sky objects and small props.
// Every piece draws around its own origin and is placed with `x`, `y` and `s` (scale).
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SceneColors } from './sceneColors';

export interface SceneProps {
  c: SceneColors;
}

export interface Placed {
  c: SceneColors;
  x?: number;
  y?: number;
  s?: number;
  rotate?: number;
}

export function place({ x = 0, y = 0, s = 1, rotate = 0 }: Omit<Placed, 'c'>): string {
  return `translate(${x} ${y}) rotate(${rotate}) scale(${s})`;
}

/** The drawing surface: a fixed view box fitted into the given box, centred. */
export function Frame(props: {
  w: number;
  h: number;
  width: number | string;
  height: number | string;
  children: ReactNode;
}) {
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${props.w} ${props.h}`}
      preserveAspectRatio="xMidYMid meet"
      // A picture beside texts that say the same: screen readers pass over it.
      aria-hidden
    >
      {props.children}
    </Svg>
  );
}

const BLOBS = [
  'M0 -92C52 -96 96 -58 93 -4C90 50 52 92 -2 91C-58 90 -96 52 -93 -4C-90 -56 -52 -88 0 -92Z',
  'M6 -90C58 -88 98 -44 90 8C83 58 36 94 -14 88C-64 82 -98 40 -90 -12C-82 -60 -44 -92 6 -90Z',
  'M-4 -94C44 -98 84 -70 94 -22C104 30 70 86 12 92C-44 98 -92 62 -96 6C-100 -48 -56 -90 -4 -94Z',
];

/** The soft backdrop shape of a scene; `sx`/`sy` stretch it. */
export function Blob({
  c,
  x = 0,
  y = 0,
  sx = 1,
  sy = 1,
  variant = 0,
  fill,
}: Placed & {
  sx?: number;
  sy?: number;
  variant?: number;
  fill?: string;
}) {
  return (
    <Path d={BLOBS[variant % BLOBS.length]} fill={fill ?? c.bg} transform={`translate(${x} ${y}) scale(${sx} ${sy})`} />
  );
}

export function Sun({ c, rays = true, ...at }: Placed & { rays?: boolean }) {
  const ray = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <G transform={place(at)}>
      <Circle r={34} fill={c.sun} opacity={0.28} />
      {rays &&
        ray.map((a) => (
          <Rect key={a} x={-2.5} y={-31} width={5} height={8} rx={2.5} fill={c.sun} transform={`rotate(${a})`} />
        ))}
      <Circle r={19} fill={c.sun} />
      <Circle cx={-6} cy={-6} r={5} fill={c.highlight} />
    </G>
  );
}

/** A crescent moon opening to the right. */
export function Moon({ c, glow = true, ...at }: Placed & { glow?: boolean }) {
  return (
    <G transform={place(at)}>
      {glow && <Circle r={30} fill={c.highlight} opacity={0.5} />}
      <Path d="M4 -20A20 20 0 1 0 4 20A14 20 0 0 1 4 -20Z" fill={c.moon} />
    </G>
  );
}

export function Cloud({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <G transform={place(at)}>
      <Path
        d="M-30 12Q-46 12 -46 -1Q-46 -15 -31 -15Q-28 -33 -10 -33Q3 -42 16 -29Q35 -31 37 -12Q48 -9 47 2Q45 12 33 12Z"
        fill={fill ?? c.cloud}
      />
    </G>
  );
}

/** A grey rain cloud with drops and a small bolt. */
export function StormCloud({ c, bolt = true, drops = true, ...at }: Placed & { bolt?: boolean; drops?: boolean }) {
  return (
    <G transform={place(at)}>
      {drops &&
        [-24, -6, 14, 30].map((dx, i) => (
          <Path
            key={dx}
            d={`M${dx} ${20 + (i % 2) * 8}q-3 6 0 8q3 -2 0 -8Z`}
            fill={c.rain}
            stroke={c.rain}
            strokeWidth={3}
            strokeLinejoin="round"
          />
        ))}
      {bolt && <Path d="M4 8L-6 26L2 26L-4 42L12 20L4 20L10 8Z" fill={c.sun} />}
      <Path
        d="M-30 12Q-46 12 -46 -1Q-46 -15 -31 -15Q-28 -33 -10 -33Q3 -42 16 -29Q35 -31 37 -12Q48 -9 47 2Q45 12 33 12Z"
        fill={c.storm}
      />
      <Path d="M-36 8Q-10 14 40 6Q44 12 33 12L-30 12Q-36 12 -36 8Z" fill={c.stormDeep} opacity={0.6} />
    </G>
  );
}

/** A heart centred on its origin, about 44 wide. */
export function Heart({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <G transform={place(at)}>
      <Path
        d="M0 19C-18 7 -22 -1 -22 -7C-22 -15 -15 -19 -9 -19C-4 -19 -1 -16 0 -13C1 -16 4 -19 9 -19C15 -19 22 -15 22 -7C22 -1 18 7 0 19Z"
        fill={fill ?? c.heart}
      />
      <Ellipse cx={-10} cy={-9} rx={4} ry={3} fill={c.highlight} transform="rotate(-30 -10 -9)" />
    </G>
  );
}

/** A four-point twinkle, about 20 across. */
export function Sparkle({ c, fill, ...at }: Placed & { fill?: string }) {
  return (
    <Path
      d="M0 -10Q1.6 -1.6 10 0Q1.6 1.6 0 10Q-1.6 1.6 -10 0Q-1.6 -1.6 0 -10Z"
      fill={fill ?? c.accent}
      transform={place(at)}
    />
  );
}

/** A mug with steam; the mug's bottom sits on the origin. */
export function Cup({ c, fill, steam = true, ...at }: Placed & { fill?: string; steam?: boolean }) {
  const line = { stroke: c.inkSoft, strokeWidth: 2.4, strokeLinecap: 'round' as const, fill: c.none, opacity: 0.6 };
  return (
    <G transform={place(at)}>
      <Circle cx={15} cy={-15} r={7} stroke={fill ?? c.warm} strokeWidth={4.5} fill={c.none} />
      <Path d="M-16 -30L16 -30L14 -4Q13 0 8 0L-8 0Q-13 0 -14 -4Z" fill={fill ?? c.warm} />
      <Rect x={-16} y={-31} width={32} height={5} rx={2.5} fill={c.highlight} />
      <Heart c={c} y={-15} s={0.28} fill={c.paper} />
      {steam && (
        <G>
          <Path d="M-5 -36Q-9 -42 -5 -47Q-1 -52 -5 -57" {...line} />
          <Path d="M5 -36Q1 -42 5 -47Q9 -52 5 -57" {...line} />
        </G>
      )}
    </G>
  );
}

/** A table lamp with a warm glow; its base sits on the origin. */
export function Lamp({ c, ...at }: Placed) {
  return (
    <G transform={place(at)}>
      <Circle cx={0} cy={-44} r={30} fill={c.sun} opacity={0.25} />
      <Path d="M-18 -56L18 -56L26 -32L-26 -32Z" fill={c.warm} />
      <Path d="M-18 -56L-8 -56L-14 -32L-26 -32Z" fill={c.highlight} />
      <Rect x={-2.5} y={-32} width={5} height={28} fill={c.accent} />
      <Rect x={-14} y={-6} width={28} height={6} rx={3} fill={c.accent} />
    </G>
  );
}

/** A closed notebook, 50 by 64 around its origin, with a bookmark and an optional cover picture. */
export function Notebook({ c, cover, children, ...at }: Placed & { cover?: string; children?: ReactNode }) {
  return (
    <G transform={place(at)}>
      <Rect x={-23} y={-30} width={50} height={64} rx={6} fill={c.shadow} />
      <Rect x={-25} y={-32} width={50} height={64} rx={6} fill={cover ?? c.primary} />
      <Rect x={-25} y={-32} width={9} height={64} rx={4} fill={c.highlight} />
      <Path d="M12 -32L12 -16L16 -20L20 -16L20 -32Z" fill={c.heart} />
      <G>{children}</G>
    </G>
  );
}

/** An open notebook lying flat, 100 wide, its spine on the origin. */
export function OpenBook({ c, lines = 4, children, ...at }: Placed & { lines?: number; children?: ReactNode }) {
  const rows = Array.from({ length: lines }, (_, i) => -22 + i * 10);
  return (
    <G transform={place(at)}>
      <Path d="M-52 -30Q-26 -38 0 -28Q26 -38 52 -30L52 24Q26 16 0 26Q-26 16 -52 24Z" fill={c.primary} />
      <Path d="M-48 -34Q-24 -40 0 -30L0 22Q-24 12 -48 18Z" fill={c.paper} />
      <Path d="M48 -34Q24 -40 0 -30L0 22Q24 12 48 18Z" fill={c.paper} />
      {rows.map((r) => (
        <G key={r}>
          <Path
            d={`M-40 ${r}Q-22 ${r - 4} -8 ${r + 2}`}
            stroke={c.paperLine}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill={c.none}
          />
          <Path
            d={`M8 ${r + 2}Q22 ${r - 4} 40 ${r}`}
            stroke={c.paperLine}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill={c.none}
          />
        </G>
      ))}
      <G>{children}</G>
    </G>
  );
}
