// The positive moments' own screens and empty lists: a notebook and hearts, a photo of a good moment, an empty box.
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Blob, Heart, Notebook, OpenBook, Sparkle, Sun } from './parts';
import { EmptyBox, ListRow, Magnifier, Person, Shadow, Sprig } from './moreParts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';
import { EMPTY, TALL, WIDE } from './scene';

/**
 * The heart on the notebook is a child, so its (2, 4) counts from the notebook's origin and it
 * tilts and scales with the cover. The cheering hands reach up to about 240 - 100 * 1.05 = 135,
 * which leaves the large heart at y 74 free above the head.
 */
function PositiveMomentDiary({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={138} sy={1.12} variant={1} />
      <Heart c={c} x={100} y={74} s={1.15} />
      <Heart c={c} x={40} y={104} s={0.45} fill={c.heartSoft} />
      <Heart c={c} x={160} y={96} s={0.55} fill={c.heartSoft} />
      <Sparkle c={c} x={146} y={50} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={56} y={60} s={0.45} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Person c={c} x={104} y={240} s={1.05} pose="cheer" mood="joy" shirt={c.green} />
      <Notebook c={c} x={46} y={214} s={0.7} rotate={-10} cover={c.primary}>
        <Heart c={c} x={2} y={4} s={0.5} fill={c.paper} />
      </Notebook>
    </G>
  );
}

/**
 * The heart inside the book is placed in the book's own coordinates: (26, -6) at scale 1.25 lands
 * at about (192, 104) in the scene, on the right-hand page. The other hearts use scene coordinates
 * and would stay behind if the book moved.
 */
function PositiveMomentDiaryInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={1} />
      <Shadow c={c} x={160} y={150} rx={86} ry={7} />
      <OpenBook c={c} x={160} y={112} s={1.25}>
        <Heart c={c} x={26} y={-6} s={0.55} />
      </OpenBook>
      <Heart c={c} x={112} y={40} s={0.5} fill={c.heartSoft} />
      <Heart c={c} x={206} y={30} s={0.7} />
      <Sparkle c={c} x={160} y={26} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={240} y={62} s={0.45} />
      <Sprig c={c} x={62} y={150} s={1.1} />
      <Sprig c={c} x={262} y={150} s={0.9} fill={c.teal} />
      <Circle cx={252} cy={112} r={5} fill={c.warm} />
      <Circle cx={74} cy={104} r={4} fill={c.accent} />
    </G>
  );
}

/**
 * A print around its own origin, with a picture window from -33 to 33 across and -37 to 25 down.
 * The border is 7 at the top and sides and 23 at the bottom, like an instant photo. Nothing clips
 * the children, so they have to keep within the window themselves.
 */
function Photo({
  c,
  x,
  y,
  rotate,
  children,
}: SceneProps & { x: number; y: number; rotate: number; children: ReactNode }) {
  // The turn is applied before the shift, so the print tilts about its own origin and still lands
  // on x and y. The other way round, the rotation would also swing its position around the scene's
  // corner.
  return (
    <G transform={`translate(${x} ${y}) rotate(${rotate})`}>
      <Rect x={-38} y={-42} width={80} height={92} rx={6} fill={c.shadow} />
      <Rect x={-40} y={-44} width={80} height={92} rx={6} fill={c.paper} />
      <Rect x={-33} y={-37} width={66} height={62} rx={4} fill={c.sky} />
      <G>{children}</G>
    </G>
  );
}

/**
 * The hills are drawn to the window's exact edges, x -33 to 33 and bottom 25, because a Photo does
 * not cut them off. Before tilting, the first print reaches x 164 and the second starts at 158, so
 * the second lies slightly on top.
 */
function PositiveMomentItemDiaryInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} variant={2} />
      <Photo c={c} x={124} y={88} rotate={-8}>
        <Sun c={c} x={10} y={-16} s={0.5} />
        <Path d="M-33 25L-33 8Q-14 -6 4 8Q20 -4 33 6L33 25Z" fill={c.green} />
      </Photo>
      <Photo c={c} x={198} y={84} rotate={7}>
        <Heart c={c} x={0} y={-8} s={0.9} />
        <Path d="M-33 25L-33 14Q0 4 33 14L33 25Z" fill={c.greenSoft} />
      </Photo>
      <Sparkle c={c} x={78} y={40} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={250} y={136} s={0.5} />
      <Heart c={c} x={254} y={40} s={0.4} fill={c.heartSoft} />
    </G>
  );
}

/**
 * The box is 0.72 of its full size and its flaps end near y 45, so the sparkle and the heart at
 * about y 20 float above the opening.
 */
function MomentsEmpty({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={64} y={52} sx={0.62} sy={0.48} />
      <Shadow c={c} x={64} y={90} rx={34} ry={4} />
      <Sparkle c={c} x={48} y={20} s={0.5} fill={c.sun} />
      <Heart c={c} x={74} y={22} s={0.35} fill={c.heartSoft} />
      <EmptyBox c={c} x={64} y={88} s={0.72} />
      <Sparkle c={c} x={104} y={40} s={0.35} />
    </G>
  );
}

/**
 * The rows are 26 apart and 26 * 0.8 = 20.8 high, which leaves a gap of about 5. With done off
 * they show a pale circle without a tick. The magnifier comes last and covers the right end of the
 * lower row.
 */
function EmptyList({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={64} y={52} sx={0.62} sy={0.48} variant={2} />
      <ListRow c={c} x={58} y={36} s={0.8} done={false} />
      <ListRow c={c} x={58} y={62} s={0.8} done={false} />
      <Magnifier c={c} x={96} y={66} s={0.7} />
      <Sparkle c={c} x={18} y={22} s={0.4} />
    </G>
  );
}

/**
 * The two empty-list pictures share the EMPTY size and are centred near x 64; the full screens use
 * TALL or WIDE.
 */
export const momentScreenScenes = {
  PositiveMomentDiary: { ...TALL, Scene: PositiveMomentDiary },
  PositiveMomentDiaryInfo: { ...WIDE, Scene: PositiveMomentDiaryInfo },
  PositiveMomentItemDiaryInfo: { ...WIDE, Scene: PositiveMomentItemDiaryInfo },
  MomentsEmpty: { ...EMPTY, Scene: MomentsEmpty },
  EmptyList: { ...EMPTY, Scene: EmptyList },
} satisfies Record<string, SceneDef>;
