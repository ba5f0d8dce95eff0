// The negative diary's home card: a storm cloud with the sun coming out behind it.
import { G } from 'react-native-svg';
import { Blob, Cloud, StormCloud, Sun } from './parts';
import type { SceneProps } from './parts';
import { CARD } from './scene';
import type { SceneDef } from './scene';

/** A sun peeking out from behind a white cloud. */
export function BrighteningSky({ c, x, y, s }: SceneProps & { x: number; y: number; s: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Sun c={c} x={10} y={-12} />
      <Cloud c={c} x={-6} y={8} s={0.85} />
    </G>
  );
}

function NegativeMomentDiarySmall({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={40} y={40} sx={0.4} sy={0.36} variant={2} />
      <BrighteningSky c={c} x={52} y={46} s={0.42} />
      <StormCloud c={c} x={30} y={30} s={0.46} bolt={false} />
    </G>
  );
}

export const negativeCardScenes = {
  NegativeMomentDiarySmall: { ...CARD, Scene: NegativeMomentDiarySmall },
} satisfies Record<string, SceneDef>;
