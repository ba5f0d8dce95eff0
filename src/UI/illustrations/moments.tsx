// The positive moments' card on home: a notebook and hearts.
import { G } from 'react-native-svg';
import { Blob, Heart, Notebook, Sparkle } from './parts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';
import { CARD } from './scene';

/**
 * The paper-coloured heart is a child of the notebook and so takes on its tilt of -8 and its
 * scale; at 0.62 * 0.5 it is drawn at about 0.31. The second heart is placed in the card itself
 * and stays upright.
 */
function PositiveMomentDiarySmall({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={40} y={40} sx={0.4} sy={0.36} variant={1} />
      <Notebook c={c} x={34} y={44} s={0.62} rotate={-8}>
        <Heart c={c} x={2} y={4} s={0.5} fill={c.paper} />
      </Notebook>
      <Heart c={c} x={60} y={24} s={0.45} />
      <Sparkle c={c} x={64} y={52} s={0.4} fill={c.sun} />
      <Sparkle c={c} x={12} y={18} s={0.35} />
    </G>
  );
}

export const momentScenes = {
  PositiveMomentDiarySmall: { ...CARD, Scene: PositiveMomentDiarySmall },
} satisfies Record<string, SceneDef>;
