// The what's-new tour: a card of the user's own emotions and activities, one just added.
import { Circle, G, Rect } from 'react-native-svg';
import { Blob, Sparkle } from './parts';
import { ListRow, MoodFace, Pencil, Shadow, Star, Stroke } from './moreParts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';

/**
 * Painted back to front, because SVG has no z-order: an element later in the list covers the
 * earlier ones. The card at (36, 56) follows a rectangle of the same size at (40, 60), so 4 units
 * of `c.shadow` stay visible along its right and bottom edges. The band, faces and rows use scene
 * coordinates and must be moved along with the card; the plus sign is drawn around its own centre,
 * which the group's translate puts at (130, 112).
 */
function Update({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={128} sy={1.2} variant={1} />
      <Shadow c={c} x={100} y={232} rx={66} ry={7} />
      <Rect x={40} y={60} width={124} height={164} rx={18} fill={c.shadow} />
      <Rect x={36} y={56} width={124} height={164} rx={18} fill={c.surface} />
      <Rect x={36} y={56} width={124} height={30} rx={15} fill={c.primary} />
      <Rect x={52} y={67} width={54} height={8} rx={4} fill={c.paper} opacity={0.8} />
      <MoodFace c={c} x={66} y={112} s={0.8} level={5} />
      <MoodFace c={c} x={98} y={112} s={0.8} level={3} />
      <G transform="translate(130 112)">
        <Circle r={16} fill={c.primarySoft} />
        <Stroke c={c} d="M-7 0L7 0M0 -7L0 7" color={c.primary} width={4} />
      </G>
      <ListRow c={c} x={98} y={156} s={0.95} tone={c.teal} />
      <ListRow c={c} x={98} y={190} s={0.95} tone={c.warm} done={false} />
      <Pencil c={c} x={164} y={178} s={0.9} rotate={30} />
      <Star c={c} x={158} y={44} s={0.9} />
      <Sparkle c={c} x={30} y={48} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={180} y={104} s={0.45} />
      <Sparkle c={c} x={24} y={176} s={0.5} />
    </G>
  );
}

/** The tour picture keeps the screen's 0.6 by 0.76 box. */
export const tourScenes = {
  Update: { w: 200, h: 253, Scene: Update },
} satisfies Record<string, SceneDef>;
